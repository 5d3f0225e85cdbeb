// The calendar sheet: a month view on which the driver picks a free range of days ("done") or one
// pay week ("settlement"). The selection rules are the core's date helpers; the sheet holds the
// selection until Apply hands it to the parent, so closing the sheet keeps the parent's range.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  DAY_MS,
  formatFullDate,
  formatMonthDate,
  getLocalISOKey,
  getTodayInfo,
  type CalendarButton,
  type MarkedDates,
} from '../../../core/format';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import {
  checkCalendarButton,
  MonthCalendar,
  resetCalendar,
  selectDate,
  selectSettlementWeek,
  selectThisMonth,
  selectThisSettlementWeek,
  selectThisWeek,
  selectToday,
  type DateData,
} from '../../../ui/calendar';
import { CSButton, CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { CSModalContainer } from '../../../ui/modals';
import { colors, fontOf, toSize } from '../../../ui/theme';
import { cellMarks, DayCell } from './CalendarDayCell';
import { registerCalendarLocale } from './calendarLocale';

export type CalendarType = 'done' | 'settlement';

export type ModalContentCalendarProps = {
  /** "done" (the default): a free range of days; "settlement": one Monday-to-Sunday pay week. */
  type?: CalendarType;
  setVisible: (visible: boolean) => void;
  /** The parent's applied range (empty texts for none); the selection starts from it. */
  currentStartDate?: string;
  currentEndDate?: string;
  /** Receive the applied range, or empty texts on Clear. */
  setCurrentStartDate: (instant: string) => void;
  setCurrentEndDate: (instant: string) => void;
  /** Receives the parent's label: the range's dates, or the text of "Date" on Clear. */
  setData?: (label: string) => void;
};

/** The marks of a held range: one day is its last day alone; a longer range has both ends. */
export function marksOf(start: string, end: string): MarkedDates {
  if (!start) return {};
  const startKey = getLocalISOKey(start);
  if (Date.parse(end) - Date.parse(start) < DAY_MS) return { [startKey]: { endingDay: true } };
  return { [startKey]: { startingDay: true }, [getLocalISOKey(end)]: { endingDay: true } };
}

const QUICK: Record<CalendarType, Exclude<CalendarButton, ''>[]> = {
  done: ['Today', 'ThisWeek', 'ThisMonth'],
  settlement: ['ThisWeek'],
};

export function ModalContentCalendar({
  type = 'done',
  setVisible,
  currentStartDate = '',
  currentEndDate = '',
  setCurrentStartDate,
  setCurrentEndDate,
  setData,
}: ModalContentCalendarProps) {
  registerCalendarLocale();
  const insets = useSafeAreaInsets();
  const free = type !== 'settlement';
  const [start, setStart] = useState(currentStartDate);
  const [end, setEnd] = useState(currentEndDate);
  const [marked, setMarked] = useState<MarkedDates>(() =>
    marksOf(currentStartDate, currentEndDate),
  );
  const [button, setButton] = useState<CalendarButton>('');
  const [today] = useState(() => getTodayInfo().localTodayISOKey);

  // The free mode is handed the last day's midnight and holds the end as that day's last
  // millisecond; the pay-week rules hand over the Sunday's last millisecond themselves.
  const holdEnd = useCallback(
    (instant: string) =>
      setEnd(free && instant ? new Date(Date.parse(instant) + DAY_MS - 1).toISOString() : instant),
    [free],
  );

  // The selection as last drawn, for presses that reach the view's remembered day cells.
  const held = useRef({ start, end });
  useEffect(() => {
    held.current = { start, end };
  });

  useEffect(() => {
    if (start) checkCalendarButton(type, start, end, button, setButton);
  }, [type, start, end, button]);

  const pressDay = useCallback(
    (day?: DateData) => {
      if (!day) return;
      if (free) {
        const now = held.current;
        selectDate(now.start, setStart, now.end, holdEnd, day.dateString, setMarked);
      } else {
        selectSettlementWeek(day.dateString, setStart, holdEnd, setMarked);
      }
    },
    [free, holdEnd],
  );

  const pressQuick = (name: Exclude<CalendarButton, ''>) => {
    if (!free) selectThisSettlementWeek(setStart, holdEnd, setMarked);
    else if (name === 'Today') selectToday(setStart, holdEnd, setMarked);
    else if (name === 'ThisWeek') selectThisWeek(setStart, holdEnd, setMarked);
    else selectThisMonth(setStart, holdEnd, setMarked);
  };

  const clear = () => {
    setData?.(translate('Date'));
    setCurrentStartDate('');
    setCurrentEndDate('');
    resetCalendar(setStart, setEnd, setMarked);
    setVisible(false);
  };

  const apply = () => {
    if (!start) return;
    setVisible(false);
    setCurrentStartDate(start);
    setCurrentEndDate(end);
    setData?.(`${formatFullDate(start)}~${formatFullDate(end)}`);
  };

  const applyText = !start
    ? translate('SelectDate')
    : free
      ? `${formatMonthDate(start)}~${formatMonthDate(end)} ${translate('Apply')}`
      : `${formatFullDate(start)}~${formatFullDate(end)}`;

  return (
    <View
      style={[styles.sheet, { paddingBottom: insets.bottom + toSize(16) }]}
      testID="calendar-sheet"
    >
      <View style={styles.calendar}>
        <MonthCalendar
          current={today}
          monthFormat="MMMM, yyyy"
          markedDates={cellMarks(marked) as never}
          dayComponent={DayCell as never}
          onDayPress={pressDay}
          renderArrow={(direction: 'left' | 'right') => (
            <View style={styles.arrow} testID={`calendar-arrow-${direction}`}>
              <Icon name={direction} size={16} color={colors.neutral90} />
            </View>
          )}
          theme={{
            monthTextColor: colors.neutral95,
            textMonthFontFamily: fontOf('bold', 'bold'),
            textMonthFontSize: toSize(16),
            textSectionTitleColor: colors.neutral60,
            textDayHeaderFontFamily: fontOf('medium', 'medium'),
            textDayHeaderFontSize: toSize(12),
            calendarBackground: colors.neutral00,
          }}
        />
      </View>
      <View style={styles.quickRow}>
        {QUICK[free ? 'done' : 'settlement'].map((name) => {
          const lit = button === name;
          return (
            <TouchableOpacity
              key={name}
              onPress={() => pressQuick(name)}
              accessibilityRole="button"
              accessibilityState={{ selected: lit }}
              testID={`calendar-quick-${name}`}
              style={[
                styles.quick,
                free ? styles.quickNarrow : styles.quickWide,
                { backgroundColor: lit ? colors.orange : colors.neutral20 },
              ]}
            >
              <CSText size={13} color={lit ? colors.neutral00 : colors.neutral90}>
                {translate(name)}
              </CSText>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.bottomRow}>
        {free ? (
          <TouchableOpacity
            onPress={clear}
            accessibilityRole="button"
            testID="calendar-clear"
            style={styles.clear}
          >
            <CSText color={colors.neutral80} style={styles.underline}>
              {translate('Clear')}
            </CSText>
          </TouchableOpacity>
        ) : null}
        <CSButton
          text={applyText}
          disabled={!start}
          onPress={apply}
          style={styles.apply}
          testID="calendar-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: toSize(12),
  },
  calendar: { height: toSize(400), paddingHorizontal: toSize(8) },
  arrow: {
    width: toSize(32),
    height: toSize(32),
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickRow: {
    flexDirection: 'row',
    gap: toSize(8),
    paddingHorizontal: toSize(16),
    marginTop: toSize(8),
  },
  quick: {
    height: toSize(32),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: toSize(4),
  },
  quickNarrow: { width: toSize(100) },
  quickWide: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    marginTop: toSize(16),
    gap: toSize(16),
  },
  clear: { paddingVertical: toSize(8) },
  underline: { textDecorationLine: 'underline' },
  apply: { flex: 1 },
});

/** The calendar as a bottom sheet that a tap on the backdrop or the back action closes. */
export function CalendarSheet({
  visible,
  ...calendar
}: ModalContentCalendarProps & { visible: boolean }) {
  return (
    <CSModalContainer visible={visible} bottom onRequestClose={() => calendar.setVisible(false)}>
      <ModalContentCalendar {...calendar} />
    </CSModalContainer>
  );
}
