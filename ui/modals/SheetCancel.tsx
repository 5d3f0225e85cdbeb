import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../locales/translate';
import { CSText } from '../components';
import { colors, toSize } from '../theme';

export type SheetCancelProps = {
  /** Closes the sheet. */
  onPress: () => void;
  /** The text's colour; grey 60 unless given. */
  color?: string;
  /** The platform's press feedback unless given. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

/** The centred "Cancel" at the foot of a sheet of choices. */
export function SheetCancel({
  onPress,
  color = colors.neutral60,
  activeOpacity,
  style,
}: SheetCancelProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[styles.cancel, style]}
      accessibilityRole="button"
    >
      <CSText size={15} color={color} style={styles.text}>
        {translate('Cancel')}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingVertical: toSize(12) },
  text: { textAlign: 'center' },
});
