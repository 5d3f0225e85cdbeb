import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getNotices } from '../../core/api';
import { drawablePage, formatFullDate, shownText } from '../../core/format';
import { pageOf, useCursorList } from '../../core/paging/useCursorList';
import { goBack, navigate } from '../../core/navigation/navigation';
import type { Cursor, Notice } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  EmptyList,
  ListFailure,
  ListFailureBand,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, images, toSize } from '../../ui/theme';

/** Android asks for the next page within a tenth of the list's length from its end. */
const END_THRESHOLD = Platform.OS === 'android' ? 0.1 : 0;

function NoticeRow({ notice }: { notice: Notice }) {
  return (
    <TouchableOpacity
      testID={`notice-${notice.id}`}
      accessibilityRole="button"
      onPress={() => navigate('NoticeDetailScreen', { id: notice.id })}
      style={styles.row}
    >
      <View style={styles.line}>
        <CSText size={16} numberOfLines={1} style={globalStyle.flexOne}>
          {shownText(notice.title)}
        </CSText>
        {notice.isPinned === 1 ? (
          <View testID={`notice-${notice.id}-pin`} style={styles.pin}>
            <Icon name="pin" size={18} color={colors.orange} />
          </View>
        ) : null}
      </View>
      <CSText size={13} weight="regular" color={colors.neutral50} style={styles.date}>
        {formatFullDate(notice.created)}
      </CSText>
    </TouchableOpacity>
  );
}

const fetchNotices = async (_query: null, cursor: Cursor) =>
  drawablePage(pageOf(await getNotices({ nextCursor: cursor }), 'notices'), 'notices');

/** The operator's notices, page by page, in the order the backend sends them. */
export function NoticeMainScreen() {
  const list = useCursorList<Notice, null>({ query: null, fetchPage: fetchNotices });
  const onBack = usePressGuard(goBack);
  // While a first or further page is asked for, the spinner stands in for the list; a pull keeps
  // the list on view under its own indicator.
  const loading = list.loading || list.loadingMore || list.view === 'loading';

  return (
    <CSScreen>
      <View testID="NoticeMainScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Notice')} />
        {loading ? null : list.view === 'failed' ? (
          <ListFailure onRetry={list.retry} style={styles.empty} />
        ) : list.view === 'empty' ? (
          <EmptyList image={images.noOrder} title={translate('NoHistory')} style={styles.empty} />
        ) : (
          <FlatList
            testID="notice-list"
            data={list.items}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <NoticeRow notice={item} />}
            ListHeaderComponent={
              list.failed ? <ListFailureBand onRetry={list.retry} style={styles.band} /> : null
            }
            ItemSeparatorComponent={() => <CSSeparator color={colors.neutral20} />}
            onEndReached={list.onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
          />
        )}
        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: toSize(16), paddingVertical: toSize(14) },
  line: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginLeft: toSize(8) },
  date: { marginTop: toSize(6) },
  empty: { flex: 1 },
  band: { margin: toSize(16) },
});
