// The weekly settlement: one pay week's earnings and jobs, a row per day, Monday first.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDriversEarningsWeekly } from '../../core/api';
import {
  formatFullDate,
  getLocalISOKey,
  getThisPayWeekInfo,
  getTodayInfo,
  shownFigure,
} from '../../core/format';
import { goBack, navigate } from '../../core/navigation/navigation';
import type { WeeklySettlement } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  ListFailure,
  usePressGuard,
} from '../../ui/components';
import { colors, toSize } from '../../ui/theme';
import { CalendarSheet } from './components/ModalContentCalendar';
import { PeriodSelector } from './settlement/PeriodSelector';
import { SettlementItem } from './settlement/SettlementItem';

export const WEEK_MS = 604_800_000;

const shift = (instant: string, by: number) => new Date(Date.parse(instant) + by).toISOString();

/** The title of a pay week: its first and last local dates. */
export const weekTitle = (from: string, to: string) =>
  `${formatFullDate(from)} - ${formatFullDate(to)}`;

export function SettlementMainScreen() {
  // The week and today are taken once, when the screen is first shown.
  const [initial] = useState(() => ({
    week: getThisPayWeekInfo(),
    today: getTodayInfo().localTodayISOKey,
  }));
  const [from, setFrom] = useState(initial.week.utcStartISOString);
  const [to, setTo] = useState(initial.week.utcEndISOString);
  // The week's record with the week it is for: a week whose read failed shows the failure view,
  // never the figures of the week shown before.
  const [settlement, setSettlement] = useState<{ week: string; data: WeeklySettlement } | null>(
    null,
  );
  const [attempt, setAttempt] = useState(0);
  // The week whose reply (of any kind) came last; the shown week waits under a cover until then.
  const [answeredFor, setAnsweredFor] = useState('');
  const [calendarVisible, setCalendarVisible] = useState(false);
  const round = useRef(0);
  const weekKey = `${from}|${to}`;
  const pending = answeredFor !== weekKey;
  const answered = answeredFor !== '';

  useEffect(() => {
    const mine = ++round.current;
    void getDriversEarningsWeekly({ from, to }).then((reply) => {
      if (round.current !== mine) return;
      const data = reply && reply.status < 300 ? reply.data : undefined;
      if (data && typeof data === 'object') setSettlement({ week: `${from}|${to}`, data });
      setAnsweredFor(`${from}|${to}`);
    });
  }, [from, to, attempt]);
  const retry = () => {
    setAnsweredFor('');
    setAttempt((n) => n + 1);
  };

  const back = usePressGuard(goBack);
  // While a week is asked for, the week shown before stays under the cover.
  const shown = pending || settlement?.week === weekKey ? (settlement?.data ?? null) : null;
  const summary = shown?.summary;
  const days = Array.isArray(shown?.weekly) ? shown.weekly : [];

  return (
    <CSScreen bgColor={colors.neutral10} sbColor={colors.neutral00}>
      <CSHeader
        leftIconName="left_arrow"
        leftIconPress={back}
        title={translate('SettlementDetails')}
      />
      {answered ? (
        <ScrollView contentContainerStyle={styles.content}>
          <PeriodSelector
            title={weekTitle(from, to)}
            titlePress={() => setCalendarVisible(true)}
            leftPress={() => {
              setFrom(shift(from, -WEEK_MS));
              setTo(shift(to, -WEEK_MS));
            }}
            rightPress={() => {
              setFrom(shift(from, WEEK_MS));
              setTo(shift(to, WEEK_MS));
            }}
          />
          {shown === null ? (
            <ListFailure onRetry={retry} />
          ) : (
            <>
              <View style={styles.totals}>
                <CSText color={colors.neutral70}>{translate('WeeklyEarnings')}</CSText>
                <View style={styles.totalLine}>
                  <CSText size={24} weight="bold" color={colors.orange} testID="settlement-points">
                    {shownFigure(summary?.points, ' P')}
                  </CSText>
                  <CSText color={colors.neutral60} style={styles.count} testID="settlement-counts">
                    {`(${shownFigure(summary?.counts, ` ${translate('Cases')}`)})`}
                  </CSText>
                </View>
              </View>
              <View style={styles.thickRule} />
              <View style={styles.days}>
                <CSText size={15} style={styles.daysTitle}>
                  {translate('DailyEarnings')}
                </CSText>
                {days.map((day, index) => (
                  <SettlementItem
                    key={`${index}:${day.date}`}
                    dayIndex={index}
                    date={day.date}
                    point={day.points}
                    count={day.counts}
                    today={getLocalISOKey(day.date) === initial.today}
                    onPress={() => navigate('SettlementDailyScreen', { date: day.date })}
                  />
                ))}
              </View>
            </>
          )}
        </ScrollView>
      ) : null}
      <CSLoading visible={pending} />
      <CalendarSheet
        visible={calendarVisible}
        type="settlement"
        currentStartDate={from}
        currentEndDate={to}
        setCurrentStartDate={setFrom}
        setCurrentEndDate={setTo}
        setVisible={setCalendarVisible}
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: toSize(32) },
  totals: { backgroundColor: colors.neutral00, padding: toSize(16) },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(6) },
  count: { marginLeft: toSize(8) },
  thickRule: { height: toSize(6), backgroundColor: colors.neutral20 },
  days: { padding: toSize(16), gap: toSize(8) },
  daysTitle: { marginBottom: toSize(4) },
});
