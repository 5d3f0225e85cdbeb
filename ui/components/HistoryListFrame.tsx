import type { ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { CursorList } from '../../core/paging/useCursorList';
import { translate } from '../../locales/translate';
import { colors, images, toSize } from '../theme';
import { CSHeader } from './CSHeader';
import { CSLoading } from './CSLoading';
import { CSScreen } from './CSScreen';
import { CSText } from './CSText';
import { EmptyList } from './EmptyList';
import { ListFailure, ListFailureBand } from './ListFailure';

export type HistoryListFrameProps<T> = {
  /** The menu button of the header: the screen opens its drawer. */
  onMenu: () => void;
  /** The count in the "History (n)" line; undefined while not known: the title alone, never 0. */
  total: number | undefined;
  list: Pick<
    CursorList<T>,
    | 'items'
    | 'view'
    | 'loading'
    | 'refreshing'
    | 'failed'
    | 'loadingMore'
    | 'onEndReached'
    | 'refresh'
    | 'retry'
  >;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  countTestID: string;
  listTestID: string;
};

/**
 * A history screen of finished work: the header with the menu, "History (n)", and the list of
 * cards page by page, with a pull for the first page again. A first page that is out shows the
 * spinner; a failed request the failure view with Retry when nothing is shown, else a band above
 * the rows; "no orders" only after a first page with none.
 */
export function HistoryListFrame<T>({
  onMenu,
  total,
  list,
  keyExtractor,
  renderItem,
  countTestID,
  listTestID,
}: HistoryListFrameProps<T>) {
  const { refresh } = list;
  let body;
  if (list.loading || list.view === 'loading') body = <CSLoading position="relative" />;
  else if (list.view === 'failed') body = <ListFailure onRetry={list.retry} />;
  else if (list.view === 'empty') {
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
        ListHeaderComponent={
          list.failed ? <ListFailureBand onRetry={list.retry} style={styles.band} /> : null
        }
        data={list.items}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
        // The pull asks for the first page; its indicator stays until the page is in.
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} />
        }
        ListFooterComponent={
          list.loadingMore ? <CSLoading position="relative" style={styles.more} /> : null
        }
        testID={listTestID}
      />
    );
  }

  return (
    <CSScreen bgColor={colors.neutral10}>
      <CSHeader leftIconName="hamburger" leftIconPress={onMenu} title={translate('History')} />
      <CSText size={18} weight="bold" style={styles.count} testID={countTestID}>
        {total === undefined ? translate('History') : `${translate('History')} (${total})`}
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
  band: { marginBottom: toSize(12) },
});
