// One sort option of the new-orders list: its icon and word, orange while chosen.
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { TobrikRequestedSort } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, toSize } from '../../ui/theme';

export type SortItemProps = {
  type: TobrikRequestedSort;
  sort: TobrikRequestedSort;
  setSort: (sort: TobrikRequestedSort) => void;
};

export function SortItem({ type, sort, setSort }: SortItemProps) {
  const active = type === sort;
  return (
    <TouchableOpacity
      testID={`sort-${type}`}
      accessibilityState={{ selected: active }}
      style={styles.item}
      onPress={() => setSort(type)}
    >
      <Icon
        name={type === 'time' ? 'clock' : 'marker'}
        size={16}
        color={active ? colors.orange : colors.neutral70}
      />
      <CSText size={13} color={active ? colors.orange : colors.neutral60} style={styles.text}>
        {translate(type === 'time' ? 'Time' : 'Location')}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: toSize(4) },
});
