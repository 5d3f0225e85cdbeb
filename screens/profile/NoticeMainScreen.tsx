import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getNotices } from '../../core/api';
import { formatFullDate } from '../../core/format';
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
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { useMounted } from './formHooks';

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
          {notice.title}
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

/** The operator's notices, page by page, in the order the backend sends them. */
export function NoticeMainScreen() {
  const [notices, setNotices] = useState<Notice[]>([]);
  const [nextCursor, setNextCursor] = useState<Cursor>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // One page request at a time: the list is hidden while one runs, and this holds it too.
  const busy = useRef(false);
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const setNoticeData = async (cursor: Cursor) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const reply = await getNotices({ nextCursor: cursor });
    busy.current = false;
    if (!mounted.current) return;
    setRefreshing(false);
    setLoading(false);
    if (!reply || reply.status >= 300) return;
    const page = Array.isArray(reply.data?.notices) ? reply.data.notices : [];
    setNotices((shown) => (cursor === null ? page : [...shown, ...page]));
    setNextCursor(reply.data?.nextCursor ?? null);
  };

  const firstPage = useEffectEvent(() => {
    void setNoticeData(null);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    firstPage();
  }, []);

  const refreshNoticeData = () => {
    setRefreshing(true);
    void setNoticeData(null);
  };

  const loadMore = () => {
    if (nextCursor !== null) void setNoticeData(nextCursor);
  };

  return (
    <CSScreen>
      <View testID="NoticeMainScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Notice')} />
        {loading ? null : notices.length === 0 ? (
          <EmptyList image={images.noOrder} title={translate('NoHistory')} style={styles.empty} />
        ) : (
          <FlatList
            testID="notice-list"
            data={notices}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <NoticeRow notice={item} />}
            ItemSeparatorComponent={() => <CSSeparator color={colors.neutral20} />}
            onEndReached={loadMore}
            onEndReachedThreshold={END_THRESHOLD}
            refreshing={refreshing}
            onRefresh={refreshNoticeData}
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
});
