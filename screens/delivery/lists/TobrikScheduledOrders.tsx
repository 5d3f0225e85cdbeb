import { memo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate } from '../../../locales/translate';
import { CSLoading } from '../../../ui/components';
import { toSize } from '../../../ui/theme';
import { TobrikScheduledCard } from '../components';
import { ListTitle, titleWithCount } from './ListTitle';
import { END_THRESHOLD } from './OngoingCarousel';
import { loadScheduledPage, type OrderPage } from './orderPages';
import { useHomeList } from './useHomeList';

export type TobrikScheduledOrdersProps = { initialScheduledData: Partial<OrderPage> };

/** The home while only scheduled orders are known: their title, Refresh and the list. */
export const TobrikScheduledOrders = memo(function TobrikScheduledOrders({
  initialScheduledData,
}: TobrikScheduledOrdersProps) {
  const scheduled = useHomeList(initialScheduledData, loadScheduledPage);
  // The list opens where it was when it shows again after a refresh.
  const offset = useRef(0);
  const [reopenAt, setReopenAt] = useState(0);
  const refresh = () => {
    setReopenAt(offset.current);
    void scheduled.refresh();
  };
  const remember = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.frame}>
      <ListTitle
        text={titleWithCount(translate('Scheduled'), scheduled.total)}
        onRefresh={refresh}
      />
      {scheduled.refreshing ? (
        <CSLoading position="relative" />
      ) : (
        <FlatList
          testID="scheduled-list"
          data={scheduled.items}
          keyExtractor={(item, index) => `key_${item.id ?? index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          contentOffset={{ x: 0, y: reopenAt }}
          onScroll={remember}
          scrollEventThrottle={16}
          onEndReached={scheduled.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          renderItem={({ item, index }) => (
            <TobrikScheduledCard
              data={item}
              style={index < scheduled.items.length - 1 ? styles.gap : undefined}
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingHorizontal: toSize(16), paddingBottom: toSize(20) },
  gap: { marginBottom: toSize(12) },
});
