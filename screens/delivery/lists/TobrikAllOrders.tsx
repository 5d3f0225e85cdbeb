import { memo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSAnimatedHeader, CSLoading } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { TobrikScheduledCard } from '../components';
import { ListTitle, titleWithCount } from './ListTitle';
import { END_THRESHOLD, OngoingCarousel } from './OngoingCarousel';
import { loadOngoingPage, loadScheduledPage, type OrderPage } from './orderPages';
import { useHomeList } from './useHomeList';

export type TobrikAllOrdersProps = {
  initialOngoingData: Partial<OrderPage>;
  initialScheduledData: Partial<OrderPage>;
};

const CAROUSEL_HEIGHT = toSize(218);
const TITLE_HEIGHT = toSize(48 + 16);

/**
 * The home with both kinds of orders: the in-progress carousel over the scheduled list; both
 * headers slide away as the scheduled list scrolls. Refresh reloads both first pages.
 */
export const TobrikAllOrders = memo(function TobrikAllOrders({
  initialOngoingData,
  initialScheduledData,
}: TobrikAllOrdersProps) {
  const ongoing = useHomeList(initialOngoingData, loadOngoingPage);
  const scheduled = useHomeList(initialScheduledData, loadScheduledPage);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const [reopenAt, setReopenAt] = useState(0);

  const refresh = () => {
    setReopenAt(offset.current);
    void ongoing.refresh();
    void scheduled.refresh();
  };

  if (ongoing.refreshing || scheduled.refreshing) return <CSLoading position="relative" />;
  return (
    <View style={styles.frame}>
      <CSAnimatedHeader headerHeight={CAROUSEL_HEIGHT} scrollY={scrollY}>
        <OngoingCarousel
          list={ongoing.items}
          total={ongoing.total}
          showTitle={ongoing.total > 0}
          onEndReached={ongoing.onEndReached}
        />
      </CSAnimatedHeader>
      <CSAnimatedHeader
        headerHeight={TITLE_HEIGHT}
        translateHeight={CAROUSEL_HEIGHT}
        scrollY={scrollY}
        style={styles.titleBar}
      >
        <ListTitle
          text={titleWithCount(translate('Scheduled'), scheduled.total)}
          onRefresh={refresh}
        />
      </CSAnimatedHeader>
      <Animated.FlatList
        testID="scheduled-list"
        data={scheduled.items}
        keyExtractor={(item, index) => `key_${item.id ?? index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        contentOffset={{ x: 0, y: reopenAt }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          // The phone moves the headers off the JS thread; the browser has no native driver.
          useNativeDriver: Platform.OS !== 'web',
          listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
            offset.current = event.nativeEvent.contentOffset.y;
          },
        })}
        onEndReached={scheduled.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        renderItem={({ item, index }) => (
          <TobrikScheduledCard
            data={item}
            style={index < scheduled.items.length - 1 ? styles.gap : undefined}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.neutral10 },
  titleBar: { backgroundColor: colors.neutral10 },
  list: {
    paddingTop: CAROUSEL_HEIGHT + TITLE_HEIGHT,
    paddingHorizontal: toSize(16),
    paddingBottom: CAROUSEL_HEIGHT + toSize(20),
  },
  gap: { marginBottom: toSize(12) },
});
