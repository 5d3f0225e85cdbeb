import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../locales/translate';
import { Icon } from '../icon';
import { colors, images, toSize } from '../theme';
import { CSLoading } from './CSLoading';
import { CSText } from './CSText';
import { EmptyList } from './EmptyList';

export type ListFailureProps = {
  /** The list's own failure texts; the shared network-error texts when not given. */
  title?: string;
  content?: string;
  /** Asks again for what failed. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** In place of a list that has nothing to show because its request failed: never "no rows". */
export function ListFailure({ title, content, onRetry, style }: ListFailureProps) {
  return (
    <EmptyList
      image={images.error}
      title={title ?? translate('NetworkErrorTitle')}
      content={content ?? translate('NetworkErrorContent')}
      buttonText={translate('Retry')}
      buttonPress={onRetry}
      style={style}
      testID="list-failure"
    />
  );
}

export type ReadPendingProps = {
  /** The screen's first read ended without a usable reply (no reply in time, a refusal). */
  failed: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Under a screen's header while its first read has shown nothing: the spinner while the read is
 * out, the failure view with Retry once it failed, so the driver is never left at a spinner.
 */
export function ReadPending({ failed, onRetry, style }: ReadPendingProps) {
  return failed ? (
    <ListFailure onRetry={onRetry} style={style} />
  ) : (
    <CSLoading position="relative" style={style} />
  );
}

export type ListFailureBandProps = {
  /** The list's own failure text; the shared network-error title when not given. */
  text?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Above rows that stay on view while their newer request failed: it says so, with Retry. */
export function ListFailureBand({ text, onRetry, style }: ListFailureBandProps) {
  return (
    <View style={[styles.band, style]} testID="list-failure-band">
      <Icon name="warning" size={18} color={colors.red} />
      <CSText size={14} color={colors.neutral90} style={styles.text} numberOfLines={2}>
        {text ?? translate('NetworkErrorTitle')}
      </CSText>
      <CSText
        size={14}
        weight="bold"
        color={colors.orange}
        onPress={onRetry}
        style={styles.retry}
        testID="list-failure-retry"
      >
        {translate('Retry')}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(10),
    backgroundColor: colors.neutral00,
    borderRadius: toSize(8),
  },
  text: { flex: 1, marginHorizontal: toSize(8) },
  retry: { textDecorationLine: 'underline', paddingVertical: toSize(4) },
});
