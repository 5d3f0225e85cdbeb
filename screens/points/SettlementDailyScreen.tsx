// The daily settlement: one day's jobs with the day's count and earnings, narrowed by status.
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, useEffect } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { getDriversEarningsDaily, getDriversEarningsDailySummary } from '../../core/api';
import { drawablePage, formatFullDate, shownFigure, UNREADABLE_FIGURE } from '../../core/format';
import { goBack, navigate } from '../../core/navigation/navigation';
import { pageOf, useCursorList } from '../../core/paging/useCursorList';
import type { Cursor, DailyEarning, DailySummary } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSAnimatedHeader,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  ListFailure,
  ListFailureBand,
  usePressGuard,
} from '../../ui/components';
import {
  CSModalContainer,
  FilterDropDown,
  ModalContentSelection,
  type FilterValue,
} from '../../ui/modals';
import { colors, toSize } from '../../ui/theme';
import { sameFilter } from './history';
import { DailyEarningCard } from './settlement/DailyEarningCard';
import { earningKey, earningRoute, statusOf, uniqueEarnings } from './settlement/daily';

const TITLE_BLOCK = 107;
type DayQuery = { date: string; status: string | undefined };

export function SettlementDailyScreen() {
  const route = useRoute();
  const date = String((route.params as { date?: unknown } | undefined)?.date ?? '');
  const [filter, setFilter] = useState<FilterValue>(() => translate('Status'));
  // Null until a summary came: its figures are not known, and show as "-", not as 0.
  const [summary, setSummary] = useState<DailySummary | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [infoHeight, setInfoHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));

  const query = useMemo<DayQuery>(() => ({ date, status: statusOf(filter) }), [date, filter]);
  const shownQuery = useRef(JSON.stringify(query));
  useEffect(() => {
    shownQuery.current = JSON.stringify(query);
  });

  // The summary is asked for again before every page; a reply for a date or status no longer
  // shown changes nothing.
  const fetchPage = useCallback(async (q: DayQuery, cursor: Cursor) => {
    const sum = await getDriversEarningsDailySummary({ date: q.date, status: q.status });
    if (
      sum &&
      sum.status < 300 &&
      typeof sum.data === 'object' &&
      sum.data &&
      shownQuery.current === JSON.stringify(q)
    ) {
      setSummary(sum.data);
    }
    const reply = await getDriversEarningsDaily({
      date: q.date,
      nextCursor: cursor,
      status: q.status,
    });
    return drawablePage(pageOf<DailyEarning, 'earnings'>(reply, 'earnings'), 'earnings');
  }, []);
  // A link without a readable day asks for nothing: the screen stays empty, its back usable.
  const readable = date !== '' && !Number.isNaN(Date.parse(date));
  const list = useCursorList<DailyEarning, DayQuery>({ query, fetchPage, enabled: readable });
  const rows = useMemo(() => uniqueEarnings(list.items), [list.items]);

  const changeFilter = (value: FilterValue) =>
    setFilter((now) => (sameFilter(now, value) ? now : value));

  const back = usePressGuard(goBack);

  return (
    <CSScreen bgColor={colors.neutral10} sbColor={colors.neutral00}>
      <CSHeader leftIconName="left_arrow" leftIconPress={back} title={translate('DailyEarnings')} />
      <View style={styles.body}>
        <CSAnimatedHeader headerHeight={infoHeight} scrollY={scrollY}>
          <View
            style={styles.info}
            onLayout={(event) => setInfoHeight(event.nativeEvent.layout.height)}
            testID="daily-info"
          >
            <Row label={translate('Date')} value={formatFullDate(date)} />
            <Row
              label={translate('Order')}
              value={
                summary ? shownFigure(summary.counts, ` ${translate('Cases')}`) : UNREADABLE_FIGURE
              }
              testID="daily-counts"
            />
            <Row
              label={translate('Earnings')}
              value={summary ? shownFigure(summary.points, ' P') : UNREADABLE_FIGURE}
              testID="daily-points"
            />
          </View>
        </CSAnimatedHeader>
        <CSAnimatedHeader
          headerHeight={toSize(TITLE_BLOCK)}
          translateHeight={infoHeight}
          scrollY={scrollY}
        >
          <View style={styles.titleBlock}>
            <CSText size={15} testID="daily-title">
              {summary ? `${translate('List')}(${shownFigure(summary.counts)})` : translate('List')}
            </CSText>
            <FilterDropDown
              data={filter}
              onPress={() => setSheetVisible(true)}
              style={styles.chip}
            />
          </View>
        </CSAnimatedHeader>
        <Animated.FlatList
          data={rows}
          keyExtractor={earningKey}
          renderItem={({ item }) => (
            <DailyEarningCard
              data={item}
              onPress={() => {
                const next = earningRoute(item);
                navigate(next.name, next.params as never);
              }}
            />
          )}
          ItemSeparatorComponent={Gap}
          // No empty view of its own: only a failed load says something in place of the list.
          ListHeaderComponent={
            list.failed && rows.length > 0 ? (
              <ListFailureBand onRetry={list.retry} style={styles.band} />
            ) : null
          }
          ListEmptyComponent={list.view === 'failed' ? <ListFailure onRetry={list.retry} /> : null}
          contentContainerStyle={{
            paddingTop: infoHeight + toSize(TITLE_BLOCK),
            paddingBottom: infoHeight + toSize(20),
            paddingHorizontal: toSize(16),
          }}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          testID="daily-list"
        />
        <CSLoading visible={list.loading} />
      </View>
      <CSModalContainer visible={sheetVisible} bottom>
        <ModalContentSelection
          label={translate('Status')}
          title={translate('StatusTypeTitle')}
          data={['Completed', 'Canceled']}
          currentData={filter}
          setCurrentData={changeFilter}
          setVisible={setSheetVisible}
        />
      </CSModalContainer>
    </CSScreen>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <CSText color={colors.neutral70}>{label}</CSText>
      <CSText size={15} testID={testID}>
        {value}
      </CSText>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  band: { marginBottom: toSize(12) },
  info: { backgroundColor: colors.neutral00, padding: toSize(16), gap: toSize(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleBlock: {
    height: toSize(TITLE_BLOCK),
    paddingHorizontal: toSize(16),
    paddingTop: toSize(20),
    backgroundColor: colors.neutral10,
  },
  chip: { marginTop: toSize(12) },
  gap: { height: toSize(8) },
});
