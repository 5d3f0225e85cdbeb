import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { getHelps } from '../../../core/api';
import { drawablePage, shownNumber } from '../../../core/format';
import { pageOf, useCursorList } from '../../../core/paging/useCursorList';
import type { Cursor, InquiryListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSLoading, CSText, EmptyList, ListFailure, ListFailureBand } from '../../../ui/components';
import { colors, globalStyle, images, toSize } from '../../../ui/theme';
import { InquiryCard } from './InquiryCard';

/** The History tab: the driver's inquiries, newest first, paged and pulled to reload. */
export function HelpCenterHistoryList() {
  // Each focus of the home asks for the first page afresh (a new round of the list).
  const [focusRound, setFocusRound] = useState(0);
  useFocusEffect(useCallback(() => setFocusRound((round) => round + 1), []));
  // The count of the shown inquiries: set by the newest first page only, so it stays with the
  // rows when a later one fails.
  const [totalCount, setTotalCount] = useState<number | undefined>(undefined);
  const firstAsked = useRef(0);

  const fetchPage = useCallback(async (_round: number, cursor: Cursor) => {
    const mine = cursor === null ? ++firstAsked.current : 0;
    const response = await getHelps({ nextCursor: cursor });
    const page = drawablePage(pageOf<InquiryListItem, 'helps'>(response, 'helps'), 'helps');
    if (page && mine === firstAsked.current) {
      // No count in the reply counts the rows; a count that cannot be read shows none.
      const count = response?.data.totalCount;
      setTotalCount(count == null ? page.items.length : shownNumber(count));
    }
    return page;
  }, []);
  const history = useCursorList({ query: focusRound, fetchPage, enabled: focusRound > 0 });

  let body;
  if (history.loading || history.loadingMore || history.view === 'loading') {
    body = <CSLoading position="relative" />;
  } else if (history.view === 'failed') {
    body = <ListFailure onRetry={history.retry} />;
  } else if (history.view === 'empty') {
    body = (
      <EmptyList
        image={images.noOrder}
        title={translate('NoHistory')}
        textColor={colors.neutral60}
      />
    );
  } else {
    body = (
      <FlatList
        data={history.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <InquiryCard data={item} />}
        ListHeaderComponent={
          history.failed ? (
            <ListFailureBand onRetry={history.retry} style={styles.historyBand} />
          ) : null
        }
        onEndReached={history.onEndReached}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
        refreshControl={
          <RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} />
        }
        contentContainerStyle={styles.historyList}
        testID="help-history-list"
      />
    );
  }
  return (
    <View style={globalStyle.flexOne}>
      {history.items.length > 0 ? (
        <CSText size={15} color={colors.neutral90} style={styles.myList}>
          {translate('MyList')}
          {totalCount === undefined ? null : (
            <CSText size={15} color={colors.orange}>
              {` ${totalCount}`}
            </CSText>
          )}
        </CSText>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  myList: { marginHorizontal: toSize(16), marginTop: toSize(20), marginBottom: toSize(8) },
  historyList: { paddingHorizontal: toSize(16), paddingBottom: toSize(24) },
  historyBand: { marginBottom: toSize(12) },
});
