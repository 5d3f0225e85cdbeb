import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../../base/logger';
import { callLookOf } from '../../../core/delivery';
import { openDial } from '../../../core/links';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export type CallButtonProps = {
  /** The number to dial; only "+" and digits reach the dialler. */
  phone: string;
  /** "started" and "departed" give the compact look of the map screens. */
  status?: string;
  style?: StyleProp<ViewStyle>;
};

/** Dials a contact: a green icon alone on a leg's map screen, else the icon and "Call". */
export function CallButton({ phone, status, style }: CallButtonProps) {
  const compact = callLookOf(status) === 'compact';
  const dial = () => openDial(phone).catch((error: unknown) => logger.failure('Dialling', error));
  return (
    <TouchableOpacity
      onPress={dial}
      accessibilityRole="button"
      accessibilityLabel={translate('Call')}
      style={[styles.button, compact ? styles.compact : styles.labelled, style]}
    >
      <Icon name="call" size={24} color={colors.green} />
      {compact ? null : (
        <CSText size={14} style={styles.label}>
          {translate('Call')}
        </CSText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.neutral20,
    borderRadius: 14,
    marginLeft: toSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: {
    width: toSize(52),
    height: toSize(46),
    borderWidth: 1,
    borderColor: colors.neutral30,
  },
  labelled: { width: toSize(85), height: toSize(40) },
  label: { marginLeft: toSize(9) },
});
