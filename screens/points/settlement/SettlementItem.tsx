import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatFullDate, shownFigure } from '../../../core/format';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type SettlementItemProps = {
  /** The row's place in the week, 0 (Monday) to 6: it picks the label, not the date. */
  dayIndex: number;
  date: string;
  point: number | null | undefined;
  count: number | null | undefined;
  /** The row is today's: its day box is dark. */
  today: boolean;
  onPress: () => void;
};

/** One day of the weekly settlement. */
export function SettlementItem({
  dayIndex,
  date,
  point,
  count,
  today,
  onPress,
}: SettlementItemProps) {
  const label = DAY_LABELS[dayIndex];
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`settlement-day-${dayIndex}`}
    >
      <View
        style={[styles.dayBox, { backgroundColor: today ? colors.neutral70 : colors.neutral20 }]}
        testID="settlement-day-box"
      >
        <CSText color={today ? colors.neutral00 : colors.neutral90}>
          {label ? translate(label) : ''}
        </CSText>
      </View>
      <View style={styles.body}>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {formatFullDate(date)}
        </CSText>
        <View style={styles.figures}>
          <CSText size={16} weight="bold">
            {shownFigure(point, ' P')}
          </CSText>
          <CSText size={13} color={colors.neutral60} style={styles.count}>
            {`(${shownFigure(count, ` ${translate('Cases')}`)})`}
          </CSText>
        </View>
      </View>
      <Icon name="right" size={16} color={colors.neutral60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutral00,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral30,
    overflow: 'hidden',
    paddingRight: toSize(12),
  },
  dayBox: {
    width: toSize(80),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: toSize(14), paddingVertical: toSize(12) },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(4) },
  count: { marginLeft: toSize(6) },
});
