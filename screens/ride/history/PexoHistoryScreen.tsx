import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { getPexoHistory } from '../../../core/api';
import { pageOf, useCursorList, type Page } from '../../../core/paging/useCursorList';
import type { Cursor, PexoRideListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSHeader, CSLoading, CSScreen, CSText, EmptyList } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { PexoHistoryCard } from './PexoHistoryCard';

const NO_QUERY = {};

/** The ride driver's past rides, page by page, newest first as the backend gives them. */
export function PexoHistoryScreen() {
  const navigation = useNavigation();
  const [total, setTotal] = useState(0);
  // Only the reply to the newest request may set the total.
  const asked = useRef(0);

  const fetchPage = useCallback(
    async (_query: object, cursor: Cursor): Promise<Page<PexoRideListItem>> => {
      const mine = ++asked.current;
      const response = await getPexoHistory({ nextCursor: cursor });
      const page = pageOf(response, 'history');
      const count = response?.data?.totalCount;
      if (page && mine === asked.current && typeof count === 'number') setTotal(count);
      return page;
    },
    [],
  );

  const list = useCursorList({ query: NO_QUERY, fetchPage });

  // The first page again each time the screen comes back into view (the list loads it itself the
  // first time).
  const shownBefore = useRef(false);
  const { refresh } = list;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void refresh();
      shownBefore.current = true;
    }, [refresh]),
  );

  let body;
  if (list.loading) body = <CSLoading position="relative" />;
  else if (list.items.length === 0 && list.failed) {
    body = (
      <EmptyList
        image={images.error}
        title={translate('NetworkErrorTitle')}
        content={translate('NetworkErrorContent')}
        buttonText={translate('Retry')}
        buttonPress={() => void refresh()}
      />
    );
  } else if (list.items.length === 0) {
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
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <PexoHistoryCard data={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
        // The pull asks for the first page; no indicator stays.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        ListFooterComponent={
          list.loadingMore ? <CSLoading position="relative" style={styles.more} /> : null
        }
        testID="pexo-history-list"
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
      <CSText size={18} weight="bold" style={styles.count} testID="pexo-history-count">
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
