// One day of the calendar sheet's month view, drawn by where it falls in the selection: the first
// day outlined, the last day filled, the days between tinted.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MarkedDates } from '../../../core/format';
import type { DateData } from '../../../ui/calendar';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

/** How a day cell is drawn within the selection. */
type CellMark = {
  startingDay?: boolean;
  endingDay?: boolean;
  /** Strictly between the first and the last day. */
  between?: boolean;
  /** The selection spans more than one day. */
  multi?: boolean;
};

/** The view's marks: the held ends, and every day strictly between them. */
export function cellMarks(marked: MarkedDates): Record<string, CellMark> {
  const keys = Object.keys(marked);
  const first = keys.find((k) => marked[k].startingDay);
  const last = keys.find((k) => marked[k].endingDay);
  const out: Record<string, CellMark> = {};
  for (const key of keys) out[key] = { ...marked[key], multi: first !== undefined };
  if (first !== undefined && last !== undefined) {
    const day = new Date(`${first}T00:00:00.000Z`);
    for (;;) {
      day.setUTCDate(day.getUTCDate() + 1);
      const key = day.toISOString().slice(0, 10);
      if (key >= last) break;
      out[key] = { between: true, multi: true };
    }
  }
  return out;
}

type DayCellProps = {
  date?: DateData;
  state?: string;
  marking?: CellMark;
  onPress?: (date?: DateData) => void;
};

/** One day of the month view. */
export function DayCell({ date, state, marking, onPress }: DayCellProps) {
  if (!date) return <View style={styles.cell} />;
  const first = marking?.startingDay === true;
  const last = marking?.endingDay === true;
  const between = marking?.between === true;
  const numberColor = first
    ? colors.orange
    : last
      ? colors.neutral00
      : state === 'disabled'
        ? colors.neutral50
        : colors.neutral95;
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      testID={`calendar-day-${date.dateString}`}
      style={styles.cell}
    >
      {between ? <View style={[styles.tint, styles.tintWhole]} /> : null}
      {first ? <View style={[styles.tint, styles.tintRight]} /> : null}
      {last && marking?.multi ? <View style={[styles.tint, styles.tintLeft]} /> : null}
      <View
        testID={first ? 'calendar-first-day' : last ? 'calendar-last-day' : undefined}
        style={[
          styles.dayBox,
          first || last ? styles.markedBox : null,
          first ? styles.firstBox : null,
          last ? styles.lastBox : null,
        ]}
      >
        <CSText size={13} color={numberColor}>
          {date.day}
        </CSText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', minWidth: toSize(44), alignItems: 'center', justifyContent: 'center' },
  tint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: colors.orangeOpacity20,
  },
  tintWhole: { left: 0, right: 0 },
  tintRight: { left: '50%', right: 0 },
  tintLeft: { left: 0, right: '50%' },
  dayBox: {
    width: toSize(38),
    height: toSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedBox: { borderRadius: 8 },
  firstBox: { backgroundColor: colors.neutral00, borderWidth: 1, borderColor: colors.orange },
  lastBox: { backgroundColor: colors.orange },
});
