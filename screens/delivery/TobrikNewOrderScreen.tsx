// Orders offered near the driver, by pick-up time or distance, optionally on one of the next four
// days; while off or in training the screen shows the way to go on work instead.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '../../base/logger';
import { getTobrikRequested } from '../../core/api/tobrik';
import { drawablePage, getFourDaysFromToday } from '../../core/format';
import { openDialToHelpCenter } from '../../core/links';
import { askLocationPermission, lastKnownPosition } from '../../core/location';
import { pageOf, useCursorList } from '../../core/paging/useCursorList';
import { useAppSelector, type AppStore } from '../../core/store';
import type { Cursor, Position, TobrikOrderListItem, TobrikRequestedSort } from '../../core/types';
import { clockIn, clockOut, switchDeliveryWork } from '../../core/work';
import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import {
  CSLoading,
  CSScreen,
  CSText,
  EmptyList,
  ListFailure,
  ListFailureBand,
} from '../../ui/components';
import {
  CSModalContainer,
  FilterDropDown,
  GetOffDialog,
  ModalContentSelection,
  type FilterValue,
} from '../../ui/modals';
import { colors, images, toSize } from '../../ui/theme';
import { type IconName } from '../../ui/icon';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import {
  clockToastBottom,
  clockToastOf,
  switchToastOf,
  WorkStatus,
  type WorkToast,
} from '../../ui/work';
import { TobrikRequestedCard } from './components';
import { requestedQuery } from './newOrderQuery';
import { SortItem } from './SortItem';
import { TobrikHeader } from './TobrikHeader';
import { CLIPPED } from './screenFrame';

type ListQuery = { sort: TobrikRequestedSort; startDate: string };

export function TobrikNewOrderScreen() {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const status = authInfo.status;
  const [sort, setSort] = useState<TobrikRequestedSort>('time');
  const [dateValue, setDateValue] = useState<FilterValue>(() => translate('Date'));
  const [startDate, setStartDate] = useState('');
  const [appliedStart, setAppliedStart] = useState('');
  const [dateSheet, setDateSheet] = useState(false);
  const [getOffDialog, setGetOffDialog] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set by the first focus, which asks for the first page; each later focus reads it again.
  const [focused, setFocused] = useState(false);
  const lastPosition = useRef<Position | null>(null);
  // Where the list was scrolled to: a list drawn again after a reload opens there.
  const [listOffset, setListOffset] = useState(0);

  const statusToast = useToast<CatalogueKey>();
  const clockToast = useToast({ bottomDistance: clockToastBottom(insets.bottom) });
  const [toastIcon, setToastIcon] = useState<IconName>('check_circle');
  const tell = (toast: WorkToast | null) => {
    if (!toast) return;
    setToastIcon(toast.icon);
    statusToast.show(toast.text);
  };
  const clock = async (run: typeof clockIn) => {
    setBusy(true);
    const outcome = await run(store);
    setBusy(false);
    if (clockToastOf(outcome)) clockToast.show();
  };

  const fetchPage = useCallback(
    async (query: ListQuery, cursor: Cursor) => {
      let position = lastPosition.current;
      let permitted = store.getState().app.locationPermitted === 'granted';
      if (!permitted && query.sort === 'location' && cursor === null) {
        // The sort by distance waits for the answer: granted, its first page goes with the
        // position. Asked for the sort alone: the answer is recorded, the work status stays.
        const answer = await askLocationPermission(store).catch((error: unknown) => {
          logger.failure('Asking for the location for the sort', error);
          return 'denied';
        });
        permitted = answer === 'granted';
      }
      if (permitted) {
        position = await lastKnownPosition(store).catch(() => null);
        if (position) lastPosition.current = position;
        // Permission but no fix: nothing is sent; the list keeps what it shows and says it failed.
        if (!position) return undefined;
      }
      const reply = await getTobrikRequested(
        requestedQuery(position, query.sort, query.startDate, cursor),
      );
      return drawablePage(pageOf<TobrikOrderListItem, 'tobriks'>(reply, 'tobriks'), 'tobriks');
    },
    [store],
  );

  const list = useCursorList<TobrikOrderListItem, ListQuery>({
    query: { sort, startDate: appliedStart },
    fetchPage,
    // Not before the first focus, which asks for the first page itself.
    enabled: status === 'on' && focused,
  });

  // Each later focus reads the first page again (with the sort and day chosen before) as a pull
  // does: the rows stay on view under the pull indicator, and a failure keeps them with its band.
  const refreshList = useRef(list.refresh);
  useEffect(() => {
    refreshList.current = list.refresh;
  });
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        setFocused(true);
        return;
      }
      if (store.getState().user.authInfo.status === 'on') void refreshList.current();
    }, [store]),
  );

  // The query takes the start date only when a choice is applied: "All" empties it, a day keeps
  // the one the sheet set when it was chosen. The same choice again is the same query: nothing
  // is sent.
  const applyDate = (value: FilterValue) => {
    setDateValue(value);
    setAppliedStart(Array.isArray(value) ? startDate : '');
  };

  const changeDriverStatus = async () => {
    setBusy(true);
    const outcome = await switchDeliveryWork('on', store);
    setBusy(false);
    tell(switchToastOf(outcome));
  };

  const handleAttendance = () => {
    if (store.getState().app.locationPermitted !== 'granted') return;
    if (authInfo.isWorking === 0 || authInfo.isWorking === undefined) {
      void clock(clockIn);
    } else {
      setGetOffDialog(true);
    }
  };

  const days = getFourDaysFromToday();
  // A pull keeps the list on view under its own indicator; only a reload shows the spinner.
  const loading = busy || list.loading;

  const body = () => {
    if (loading) return <CSLoading position="relative" />;
    if (status === 'pending') {
      return (
        <View style={styles.notice}>
          <EmptyList
            image={images.training}
            title={translate('TrainingTitle')}
            content={translate('TrainingContent')}
          />
          <CSText
            weight="regular"
            color={colors.neutral60}
            style={styles.helpCenter}
            onPress={() => void openDialToHelpCenter()}
          >
            {translate('HelpCenter')}
          </CSText>
        </View>
      );
    }
    if (status === 'off' && authInfo.type === 'corporate')
      return <WorkStatus onSwipe={handleAttendance} />;
    if (status === 'off') {
      return (
        <EmptyList
          image={images.btn}
          title={translate('StatusOffTitle')}
          content={translate('StatusOffContent')}
          buttonText={translate('ChangeToOnline')}
          buttonPress={changeDriverStatus}
          style={styles.notice}
        />
      );
    }
    if (list.view === 'loading') return <CSLoading position="relative" />;
    if (list.view === 'failed') return <ListFailure onRetry={list.retry} style={styles.notice} />;
    if (list.view === 'empty') {
      return (
        <EmptyList
          image={images.search02}
          title={translate('NoOrdersTitle')}
          content={translate('NoOrdersContent')}
          style={styles.notice}
        />
      );
    }
    return (
      <FlatList
        testID="new-order-list"
        data={list.items}
        keyExtractor={(_item, index) => `key_${index}`}
        renderItem={({ item }) => <TobrikRequestedCard data={item} />}
        ListHeaderComponent={
          list.failed ? <ListFailureBand onRetry={list.retry} style={styles.band} /> : null
        }
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
        contentOffset={{ x: 0, y: listOffset }}
        onScrollEndDrag={(e) => setListOffset(e.nativeEvent.contentOffset.y)}
        onMomentumScrollEnd={(e) => setListOffset(e.nativeEvent.contentOffset.y)}
      />
    );
  };

  return (
    <CSScreen bgColor={colors.neutral20} style={CLIPPED}>
      <TobrikHeader onSwitched={(outcome) => tell(switchToastOf(outcome))} />
      {status !== 'off' && (
        <View style={styles.filters}>
          <View style={styles.sortBar}>
            <CSText size={16} weight="bold">
              {translate('NewOrder')}
            </CSText>
            <View style={styles.sorts}>
              <SortItem type="time" sort={sort} setSort={setSort} />
              <View style={styles.divider} />
              <SortItem type="location" sort={sort} setSort={setSort} />
            </View>
          </View>
          <FilterDropDown data={dateValue} onPress={() => setDateSheet(true)} style={styles.chip} />
        </View>
      )}
      <View style={styles.body}>{body()}</View>
      <CSModalContainer visible={dateSheet} bottom>
        <ModalContentSelection
          label={translate('Date')}
          title={translate('DateTypeTitle')}
          data={days.localFullDates}
          currentData={dateValue}
          setCurrentData={applyDate}
          setVisible={setDateSheet}
          setStartDate={setStartDate}
        />
      </CSModalContainer>
      <GetOffDialog
        visible={getOffDialog}
        onCancel={() => setGetOffDialog(false)}
        onConfirm={() => void clock(clockOut)}
      />
      <CSToast {...statusToast.holder}>
        <ToastContentWithIcon
          iconName={toastIcon}
          text={statusToast.type ? translate(statusToast.type) : ''}
        />
      </CSToast>
      <CSToast {...clockToast.holder}>
        <ToastContentWithIcon
          iconName="close_circle_small"
          text={translate('UnavailableCommutingPlaceToast')}
        />
      </CSToast>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: toSize(16), paddingTop: toSize(8) },
  sortBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sorts: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    height: toSize(12),
    backgroundColor: colors.neutral40,
    marginHorizontal: toSize(10),
  },
  chip: { alignSelf: 'flex-start', marginTop: toSize(12) },
  body: { flex: 1 },
  list: { padding: toSize(16) },
  band: { marginBottom: toSize(12) },
  notice: { marginTop: toSize(60) },
  helpCenter: { textAlign: 'center', textDecorationLine: 'underline', marginTop: toSize(24) },
});
