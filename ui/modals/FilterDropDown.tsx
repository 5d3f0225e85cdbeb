import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { translateCode } from '../../locales/translate';
import { CSText } from '../components';
import { Icon } from '../icon';
import { colors, toSize } from '../theme';
import type { FilterValue } from './filterValue';

export type FilterDropDownProps = {
  data: FilterValue;
  onPress: () => void;
  /** Added last to the chip's own style. */
  style?: StyleProp<ViewStyle>;
};

/**
 * What a chip shows: a text as it is; a list as the text of its first value, then " +" and how
 * many more there are. A value without a catalogue row (a chosen day) shows unchanged.
 */
export function filterChipText(data: FilterValue): string {
  if (!Array.isArray(data)) return data;
  const first = data.length > 0 ? translateCode(data[0]) : '';
  return data.length > 1 ? `${first} +${data.length - 1}` : first;
}

/** Lit while the filter is set: a chosen list, or a calendar range ("…~…"). */
export function isChipLit(data: FilterValue): boolean {
  return Array.isArray(data) || data.includes('~');
}

/** A list filter's chip; a press makes the screen show the filter's sheet. */
export function FilterDropDown({ data, onPress, style }: FilterDropDownProps) {
  const lit = isChipLit(data);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, lit ? styles.lit : styles.plain, style]}
      testID="filter-drop-down"
    >
      <CSText size={14} color={lit ? colors.orange : colors.neutral90} style={styles.text}>
        {filterChipText(data)}
      </CSText>
      <Icon name="down" size={16} color={lit ? colors.orange : colors.neutral60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(6),
    borderWidth: 1,
    borderRadius: 10,
  },
  lit: { backgroundColor: colors.subOrange, borderColor: colors.orange },
  plain: { backgroundColor: colors.neutral10, borderColor: colors.neutral30 },
  text: { marginRight: 6 },
});
