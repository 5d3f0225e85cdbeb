// The points home: the balance, the points under request, the ways into charging and
// withdrawing, and the history of balance changes narrowed by a date range and by kinds.
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getDriversPoints, getDriversPointsHistory } from '../../core/api';
import { navigate } from '../../core/navigation/navigation';
import { pageOf, useCursorList } from '../../core/paging/useCursorList';
import {
  changePointModalVisible,
  setMyPoint,
  setRequestPoint,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { drawablePage, formatNumberComma } from '../../core/format';
import type { Cursor, PointHistoryEntry } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSAnimatedHeader,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  EmptyList,
  ListFailure,
  ListFailureBand,
} from '../../ui/components';
import { Icon, type IconName } from '../../ui/icon';
import {
  CSModalContainer,
  FilterDropDown,
  ModalContentImage,
  ModalContentSelection,
  type FilterValue,
} from '../../ui/modals';
import { colors, images, toSize } from '../../ui/theme';
import { CalendarSheet } from './components/ModalContentCalendar';
import { PointHistoryItem } from './components/PointHistoryItem';
import { historyQuery, POINT_KINDS, sameFilter, type PointFilters } from './history';

const BALANCE_ROW = 68;
const REQUEST_BAND = 128;
const FILTER_BAND = 69;
const BANDS = toSize(REQUEST_BAND + FILTER_BAND);
/** How far the request and filter bands slide up under the balance row. */
const BAND_SLIDE = toSize(104);

const fetchHistory = async (filters: PointFilters, cursor: Cursor) =>
  drawablePage(
    pageOf<PointHistoryEntry, 'history'>(
      await getDriversPointsHistory(historyQuery(filters, cursor)),
      'history',
    ),
    'history',
  );

export function PointMainScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const myPoint = useAppSelector((state) => state.point.myPoint);
  const requestPoint = useAppSelector((state) => state.point.requestPoint);
  const pointModalVisible = useAppSelector((state) => state.point.pointModalVisible);

  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [dateLabel, setDateLabel] = useState<string>(() => translate('Date'));
  const [kinds, setKinds] = useState<FilterValue>(() => translate('Type'));
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [kindSheetVisible, setKindSheetVisible] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  // The filters the list shows: taken over from the chips only once the balance has been asked
  // for, so each refresh reads the balance first and then the first page.
  const [applied, setApplied] = useState<PointFilters>({ from: '', to: '', kinds: '' });
  const [started, setStarted] = useState(false);
  const list = useCursorList<PointHistoryEntry, PointFilters>({
    query: applied,
    fetchPage: fetchHistory,
    enabled: started,
  });

  const latest = useRef({ from, to, kinds, applied, list });
  useEffect(() => {
    latest.current = { from, to, kinds, applied, list };
  });

  const getPointData = useCallback(async () => {
    const reply = await getDriversPoints();
    if (reply && reply.status < 300 && reply.data) {
      dispatch(setMyPoint(reply.data.balance));
      dispatch(setRequestPoint(reply.data.requested));
    }
  }, [dispatch]);

  const setRefresh = useCallback(async () => {
    await getPointData();
    const now = latest.current;
    const next: PointFilters = { from: now.from, to: now.to, kinds: now.kinds };
    setStarted(true);
    const same =
      next.from === now.applied.from &&
      next.to === now.applied.to &&
      sameFilter(next.kinds, now.applied.kinds);
    // The same filters again: the shown rows stay until the first page is back.
    if (same) void now.list.refresh();
    else setApplied(next);
  }, [getPointData]);

  // On every gain of focus, and on a change of either chip while focused.
  const kindsKey = JSON.stringify(kinds);
  useEffect(() => {
    // The state changes come with the balance reply, not in this effect's own run.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set by the reply
    if (focused) void setRefresh();
  }, [focused, dateLabel, kindsKey, setRefresh]);

  // A chip value changes only when its content does: the same choice applied again reloads
  // nothing.
  const changeKinds = (value: FilterValue) => {
    setKinds((now) => (sameFilter(now, value) ? now : value));
  };

  const onEndReached = () => list.onEndReached();

  // A new first page starts at the list's top, with the bands down.
  useEffect(() => {
    if (list.loading) scrollY.setValue(0);
  }, [list.loading, scrollY]);

  const renderBody = () => {
    if (list.loading || list.view === 'loading') {
      return <CSLoading position="relative" style={styles.spinner} />;
    }
    return null;
  };

  return (
    <CSScreen bgColor={colors.neutral10} sbColor={colors.neutral00}>
      <CSHeader
        leftIconName="hamburger"
        leftIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        title={translate('MyPoint')}
        border
      />
      <View style={styles.balanceRow}>
        <Icon name="point_circle" size={28} color={colors.orange} />
        <CSText size={24} weight="bold" style={styles.balance} testID="point-balance">
          {`${formatNumberComma(myPoint)} P`}
        </CSText>
        <TouchableOpacity
          onPress={() => void setRefresh()}
          accessibilityRole="button"
          style={styles.refresh}
          testID="point-refresh"
        >
          <Icon name="refresh" size={20} color={colors.neutral80} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <CSAnimatedHeader
          headerHeight={BANDS}
          translateHeight={BAND_SLIDE}
          scrollY={scrollY}
          style={styles.bands}
        >
          <View style={styles.requestBand}>
            <View style={styles.requestLine}>
              <CSText size={16} color={colors.neutral80} testID="point-requested">
                {`+ ${formatNumberComma(requestPoint)}`}
              </CSText>
              <TouchableOpacity
                onPress={() => navigate('RequestDetailScreen', { category: 'charge' })}
                accessibilityRole="button"
                testID="point-request-details"
              >
                <CSText size={13} color={colors.neutral70} style={styles.underline}>
                  {translate('RequestDetails')}
                </CSText>
              </TouchableOpacity>
            </View>
            <View style={styles.buttons}>
              <PointAction
                onPress={() => navigate('ChargeMethodSelectScreen')}
                color={colors.orange}
                icon="plus_circle"
                text={translate('charge')}
                testID="point-charge"
              />
              <PointAction
                onPress={() => navigate('WithdrawScreen')}
                color={colors.neutral80}
                icon="withdraw"
                text={translate('withdrawal')}
                testID="point-withdraw"
              />
            </View>
          </View>
          <View style={styles.filterBand}>
            <FilterDropDown data={dateLabel} onPress={() => setCalendarVisible(true)} />
            <FilterDropDown data={kinds} onPress={() => setKindSheetVisible(true)} />
          </View>
        </CSAnimatedHeader>
        {renderBody() ?? (
          <Animated.FlatList
            data={list.items}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => (
              <PointHistoryItem pre={index > 0 ? list.items[index - 1] : null} data={item} />
            )}
            contentContainerStyle={styles.listContent}
            // Rows that stay on view after a failed load say so above them.
            ListHeaderComponent={
              list.failed && list.items.length > 0 ? (
                <ListFailureBand onRetry={list.retry} style={styles.band} />
              ) : null
            }
            ListEmptyComponent={
              list.view === 'failed' ? (
                <ListFailure onRetry={list.retry} />
              ) : (
                <EmptyList image={images.noOrder} title={translate('NoHistory')} />
              )
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
            testID="point-history"
          />
        )}
      </View>

      <CalendarSheet
        visible={calendarVisible}
        type="done"
        currentStartDate={from}
        currentEndDate={to}
        setCurrentStartDate={setFrom}
        setCurrentEndDate={setTo}
        setData={setDateLabel}
        setVisible={setCalendarVisible}
      />
      <CSModalContainer visible={kindSheetVisible} bottom>
        <ModalContentSelection
          label={translate('Type')}
          title={translate('SettlementTypeTitle')}
          content={translate('SettlementTypeSubTitle')}
          data={[...POINT_KINDS]}
          currentData={kinds}
          setCurrentData={changeKinds}
          setVisible={setKindSheetVisible}
        />
      </CSModalContainer>
      <CSModalContainer visible={pointModalVisible}>
        <ModalContentImage
          image={images.charge}
          title={translate('WithdrawCompletedTitle')}
          content={translate('WithdrawCompletedContent')}
          buttonText={translate('Ok')}
          buttonPress={() => dispatch(changePointModalVisible(false))}
        />
      </CSModalContainer>
    </CSScreen>
  );
}

type PointActionProps = {
  onPress: () => void;
  color: string;
  icon: IconName;
  text: string;
  testID: string;
};

/** One of the wide buttons into charging and withdrawing. */
function PointAction({ onPress, color, icon, text, testID }: PointActionProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.action, { backgroundColor: color }]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.neutral00} />
      <CSText color={colors.neutral00} style={styles.actionText}>
        {text}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  balanceRow: {
    height: toSize(BALANCE_ROW),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    backgroundColor: colors.neutral00,
    zIndex: 10,
  },
  balance: { flex: 1, marginLeft: toSize(8) },
  refresh: {
    width: toSize(36),
    height: toSize(36),
    borderRadius: toSize(18),
    borderWidth: 1,
    borderColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, overflow: 'hidden' },
  // The bands lie over the list's top and slide up under the balance row.
  bands: { marginTop: 0 },
  requestBand: {
    height: toSize(REQUEST_BAND),
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(8),
  },
  requestLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: toSize(8), marginTop: toSize(16) },
  action: {
    flex: 1,
    height: toSize(50),
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { marginLeft: toSize(6) },
  filterBand: {
    height: toSize(FILTER_BAND),
    flexDirection: 'row',
    alignItems: 'center',
    gap: toSize(8),
    paddingHorizontal: toSize(16),
    backgroundColor: colors.neutral10,
  },
  spinner: { marginTop: BANDS },
  listContent: { paddingTop: BANDS, paddingBottom: toSize(24), flexGrow: 1 },
  band: { marginHorizontal: toSize(16), marginVertical: toSize(8) },
});
