import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { getDriversMyInfo } from '../../../core/api';
import { getTobrikHistory } from '../../../core/api/tobrik';
import { pageOf, useCursorList, type Page } from '../../../core/paging/useCursorList';
import { setAuthInfoByKey, useAppDispatch, useAppSelector } from '../../../core/store';
import type { Cursor, TobrikOrderListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSHeader, CSLoading, CSScreen, CSText, EmptyList } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { TobrikHistoryCard } from './TobrikHistoryCard';

/**
 * The delivery driver's finished orders, completed and canceled, page by page in the backend's
 * order, with their total in the title. Each time the screen comes into view the list starts again
 * from its first page; the first showing also copies the driver's work status from the backend.
 */
export function TobrikHistoryScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const heldStatus = useAppSelector((state) => state.user.authInfo.status);
  const [total, setTotal] = useState(0);
  // Each focus is a new visit: the list empties, its spinner shows and the first page replaces it.
  const [visit, setVisit] = useState(0);
  // Only the reply to the newest request may set the total.
  const asked = useRef(0);

  const fetchPage = useCallback(
    async (_query: unknown, cursor: Cursor): Promise<Page<TobrikOrderListItem>> => {
      const mine = ++asked.current;
      const response = await getTobrikHistory({ nextCursor: cursor });
      const page = pageOf(response, 'history');
      const count = Number(response?.data?.totalCount);
      if (page && mine === asked.current && Number.isFinite(count)) setTotal(count);
      return page;
    },
    [],
  );

  const list = useCursorList({ query: visit, fetchPage, enabled: visit > 0 });

  useFocusEffect(
    useCallback(() => {
      setVisit((n) => n + 1);
    }, []),
  );

  // The work status as the backend holds it, once.
  const statusRef = useRef(heldStatus);
  useEffect(() => {
    statusRef.current = heldStatus;
  });
  useEffect(() => {
    let alive = true;
    void getDriversMyInfo().then((reply) => {
      if (!alive || !reply || reply.status >= 300) return;
      const status = reply.data?.status;
      if (typeof status === 'string' && status !== statusRef.current) {
        void dispatch(setAuthInfoByKey({ key: 'status', value: status }));
      }
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const { refresh } = list;
  let body;
  if (list.loading || visit === 0) body = <CSLoading position="relative" />;
  else if (list.items.length === 0) {
    body = (
      <EmptyList
        image={images.search02}
        title={translate('NoOrdersTitle')}
        content={translate('NoCompletedOrdersContent')}
      />
    );
  } else {
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <TobrikHistoryCard data={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
        // The pull asks for the first page; no indicator stays while it loads.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        ListFooterComponent={
          list.loadingMore ? <CSLoading position="relative" style={styles.more} /> : null
        }
        testID="tobrik-history-list"
      />
    );
  }

  return (
    <CSScreen bgColor={colors.neutral10}>
      <CSHeader
        leftIconName="hamburger"
        leftIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        title={translate('History')}
      />
      <CSText size={18} weight="bold" style={styles.count} testID="tobrik-history-count">
        {`${translate('History')} (${total})`}
      </CSText>
      <View style={styles.body}>{body}</View>
    </CSScreen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  count: { paddingHorizontal: toSize(20), paddingTop: toSize(8), paddingBottom: toSize(12) },
  body: { flex: 1 },
  content: { paddingHorizontal: toSize(20), paddingBottom: toSize(24) },
  gap: { height: toSize(12) },
  more: { paddingVertical: toSize(16) },
});
