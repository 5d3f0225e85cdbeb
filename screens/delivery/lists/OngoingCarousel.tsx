import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { TobrikOrderListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { TobrikOngoingCard } from '../components';
import { titleWithCount } from './ListTitle';

/** The end of a list counts as reached this far from it (a share of the visible length). */
export const END_THRESHOLD = Platform.OS === 'android' ? 0.1 : 0;

/** The in-progress carousel with its title: one card per order under way. */
export function OngoingCarousel({
  list,
  total,
  showTitle = true,
  onEndReached,
}: {
  list: TobrikOrderListItem[];
  total: number;
  showTitle?: boolean;
  onEndReached: () => void;
}) {
  return (
    <View style={styles.block}>
      {showTitle ? (
        <CSText size={16} weight="bold" color={colors.neutral95} style={styles.title}>
          {titleWithCount(translate('InProgress'), total)}
        </CSText>
      ) : null}
      <FlatList
        testID="ongoing-carousel"
        horizontal
        data={list}
        keyExtractor={(item, index) => `key_${item.id ?? index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        renderItem={({ item, index }) => (
          <TobrikOngoingCard
            data={item}
            style={index < list.length - 1 ? { marginRight: toSize(12) } : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.neutral00,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
    paddingBottom: toSize(16),
  },
  title: { paddingHorizontal: toSize(16), paddingTop: toSize(16), paddingBottom: toSize(12) },
  row: { paddingHorizontal: toSize(16) },
});
