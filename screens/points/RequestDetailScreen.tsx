// The driver's charge and withdrawal requests, one list per tab, each request with its state.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import {
  getDriversPointsChargeHistory,
  getDriversPointsWithdrawalHistory,
  type PointRequestPage,
} from '../../core/api';
import type { ApiResponse } from '../../core/api/client';
import { drawablePage, shownNumber } from '../../core/format';
import { goBack } from '../../core/navigation/navigation';
import { pageOf, useCursorList, type CursorList } from '../../core/paging/useCursorList';
import { useAppSelector } from '../../core/store';
import type { Cursor, PointRequest } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  EmptyList,
  ListFailure,
  ListFailureBand,
  usePressGuard,
} from '../../ui/components';
import { CSToast, ToastContentWithIcon, copyText, useToast } from '../../ui/toasts';
import { images, toSize } from '../../ui/theme';
import { PointHistoryCard } from './components/PointHistoryCard';
import { PointTab, type RequestTab } from './components/PointTab';

/** The tab a route's `category` names; anything else (a link may carry it) shows the charges. */
export const tabOf = (category: unknown): RequestTab =>
  category === 'withdrawal' ? 'withdrawal' : 'charge';

const CALLS: Record<
  RequestTab,
  (query: { nextCursor: Cursor }) => Promise<ApiResponse<PointRequestPage> | undefined>
> = {
  charge: getDriversPointsChargeHistory,
  withdrawal: getDriversPointsWithdrawalHistory,
};

/** One tab's list with the whole count its latest reply gave. */
function useRequestList(tab: RequestTab, enabled: boolean) {
  // Not known until a reply brings it; until then the title shows no count (never a 0).
  const [total, setTotal] = useState<number | undefined>(undefined);
  const fetchPage = useCallback(
    async (_: RequestTab, cursor: Cursor) => {
      const reply = await CALLS[tab]({ nextCursor: cursor });
      const page = drawablePage(pageOf<PointRequest, 'history'>(reply, 'history'), 'history');
      const count = shownNumber(reply?.data?.totalCount);
      if (page && count !== undefined) setTotal(count);
      return page;
    },
    [tab],
  );
  const list = useCursorList<PointRequest, RequestTab>({ query: tab, fetchPage, enabled });
  return { list, total };
}

export function RequestDetailScreen() {
  const route = useRoute();
  const [tab, setTab] = useState<RequestTab>(() =>
    tabOf((route.params as { category?: unknown } | undefined)?.category),
  );
  const bankAbbrev = useAppSelector((state) => state.user.authInfo.bankAbbrev);
  // A tab's list asks for pages once it has been shown; its first page comes with the showing.
  const [opened, setOpened] = useState<Record<RequestTab, boolean>>({
    charge: false,
    withdrawal: false,
  });
  const charge = useRequestList('charge', opened.charge);
  const withdrawal = useRequestList('withdrawal', opened.withdrawal);
  const shown = tab === 'charge' ? charge : withdrawal;
  const [covering, setCovering] = useState(false);
  const toast = useToast();

  const lists = useRef<Record<RequestTab, CursorList<PointRequest>>>({
    charge: charge.list,
    withdrawal: withdrawal.list,
  });
  const openedRef = useRef(opened);
  useEffect(() => {
    lists.current = { charge: charge.list, withdrawal: withdrawal.list };
    openedRef.current = opened;
  });

  // On every gain of focus and every change of tab: the shown tab's first page, under a cover.
  useFocusEffect(
    useCallback(() => {
      if (!openedRef.current[tab]) {
        setOpened((now) => ({ ...now, [tab]: true }));
        return;
      }
      let live = true;
      setCovering(true);
      void lists.current[tab].refresh().finally(() => {
        if (live) setCovering(false);
      });
      return () => {
        live = false;
        setCovering(false);
      };
    }, [tab]),
  );

  const copyAccount = (account: string) => {
    if (!toast.visible) toast.show();
    copyText(account);
  };

  const back = usePressGuard(goBack);
  const { list, total } = shown;
  const pulling = list.refreshing && !covering;

  return (
    <CSScreen type="full" style={styles.frame}>
      <CSScreen>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={back}
          title={translate('RequestDetails')}
        />
        <PointTab currentTab={tab} setCurrentTab={setTab} />
        {list.items.length > 0 ? (
          <FlatList
            key={tab}
            data={list.items}
            keyExtractor={(_, index) => `${tab}-${index}`}
            renderItem={({ item }) => (
              <PointHistoryCard
                data={item}
                tab={tab}
                bankAbbrev={bankAbbrev}
                onCopy={copyAccount}
              />
            )}
            ListHeaderComponent={
              <>
                {list.failed ? <ListFailureBand onRetry={list.retry} style={styles.title} /> : null}
                <CSText size={15} style={styles.title} testID="request-title">
                  {total === undefined ? translate('List') : `${translate('List')} (${total})`}
                </CSText>
              </>
            }
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={pulling} onRefresh={() => void list.refresh()} />
            }
            onEndReached={list.onEndReached}
            onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
            testID="request-list"
          />
        ) : list.view === 'failed' ? (
          <ListFailure onRetry={list.retry} />
        ) : list.view === 'empty' ? (
          <EmptyList image={images.noOrder} title={translate('NoHistory')} />
        ) : null}
        <CSLoading visible={covering || list.loading || list.view === 'loading'} />
      </CSScreen>
      <CSToast {...toast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('AccountNumberCopied')} />
      </CSToast>
    </CSScreen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  list: { padding: toSize(16), paddingBottom: toSize(40) },
  title: { marginBottom: toSize(12) },
  gap: { height: toSize(8) },
});
