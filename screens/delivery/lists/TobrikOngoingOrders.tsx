import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Cursor } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSLoading, EmptyList } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { ListTitle, titleWithCount } from './ListTitle';
import { OngoingCarousel } from './OngoingCarousel';
import { loadOngoingPage, type OrderPage } from './orderPages';
import { useHomeList } from './useHomeList';

export type TobrikOngoingOrdersProps = {
  /** The home's in-progress page; an empty record while it is not known. */
  initialOngoingData: Partial<OrderPage>;
  /**
   * What the home knows of the scheduled list: none; not known yet (nothing asked before the
   * permission result, or its request still out): a spinner; its request failed: the section
   * says so and offers `retryScheduled`, instead of claiming there are none.
   */
  scheduled?: 'none' | 'waiting' | 'failed';
  retryScheduled?: () => void;
};

// The carousel asks for a further page only on a cursor that is a non-empty text.
const textCursor = (cursor: Cursor) => typeof cursor === 'string' && cursor !== '';

/** The home while only in-progress orders are known: the carousel, then no scheduled orders. */
export const TobrikOngoingOrders = memo(function TobrikOngoingOrders({
  initialOngoingData,
  scheduled = 'none',
  retryScheduled,
}: TobrikOngoingOrdersProps) {
  const ongoing = useHomeList(initialOngoingData, loadOngoingPage, textCursor);

  // Every request of this view, a further page too, shows the spinner in place of the view.
  if (ongoing.refreshing || ongoing.loadingMore) return <CSLoading position="relative" />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <OngoingCarousel
        list={ongoing.items}
        total={ongoing.total}
        onEndReached={ongoing.onEndReached}
      />
      {scheduled === 'waiting' ? (
        <View>
          <ListTitle text={translate('Scheduled')} />
          <CSLoading position="relative" style={styles.waiting} />
        </View>
      ) : scheduled === 'failed' ? (
        <View>
          <ListTitle text={translate('Scheduled')} />
          <EmptyList
            image={images.error}
            title={translate('ScheduledOrdersUnavailable')}
            buttonText={translate('Retry')}
            buttonPress={retryScheduled}
          />
        </View>
      ) : (
        <View>
          <ListTitle
            text={titleWithCount(translate('Scheduled'), 0)}
            onRefresh={() => void ongoing.refresh()}
          />
          <EmptyList
            image={images.noOrder}
            title={translate('NoOrdersTitle')}
            content={translate('NoOrdersContent')}
          />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: toSize(20), backgroundColor: colors.neutral10 },
  waiting: { paddingVertical: toSize(40) },
});
