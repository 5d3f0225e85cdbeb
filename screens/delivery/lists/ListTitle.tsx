import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

/** "Title (n)"; without a count (a list not known) the title alone. */
export const titleWithCount = (title: string, count: number | null) =>
  count === null ? title : `${title} (${count})`;

/** The Refresh control of the home's lists. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.refresh}
      accessibilityRole="button"
      accessibilityLabel={translate('Refresh')}
    >
      <CSText size={13} weight="regular" color={colors.neutral70}>
        {translate('Refresh')}
      </CSText>
      <View style={styles.circle}>
        <Icon name="refresh" size={24} color={colors.neutral60} />
      </View>
    </TouchableOpacity>
  );
}

/** A list's title bar: the bold title with its count, and optionally the Refresh control. */
export function ListTitle({ text, onRefresh }: { text: string; onRefresh?: () => void }) {
  return (
    <View style={styles.bar}>
      <CSText size={16} weight="bold" color={colors.neutral95} style={styles.text}>
        {text}
      </CSText>
      {onRefresh ? <RefreshButton onPress={onRefresh} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: toSize(48),
    marginTop: toSize(16),
    paddingHorizontal: toSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1 },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    marginLeft: toSize(4),
    width: toSize(32),
    height: toSize(32),
    borderRadius: 16,
    backgroundColor: colors.neutral10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
