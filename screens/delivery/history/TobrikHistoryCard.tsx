import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatPoints } from '../../../core/delivery';
import { formatFullDateTime, formatUpperStartLetter } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { CardPlaces } from '../components/CardPlaces';
import { TobrikCardHeaderItem } from '../components/TobrikCardHeaderItem';

/** Where a history card leads: the canceled view for a canceled order, else the completed one. */
export function historyCardTarget(item: Pick<TobrikOrderListItem, 'id' | 'status'>) {
  return {
    name:
      item.status === 'canceled'
        ? ('TobrikCanceledScreen' as const)
        : ('TobrikCompletedScreen' as const),
    params: { tobrikId: item.id },
  };
}

/** One finished order of the history; a press opens its finished view. */
export function TobrikHistoryCard({ data }: { data: TobrikOrderListItem }) {
  const canceled = data.status === 'canceled';
  const status = typeof data.status === 'string' ? data.status : '';
  const navigateScreen = () => {
    const target = historyCardTarget(data);
    navigate(target.name, target.params);
  };

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={navigateScreen}
      accessibilityRole="button"
      testID={`tobrik-history-card-${String(data.id)}`}
    >
      <TobrikCardHeaderItem shipmentNo={data.no} shipmentType={data.type} />
      <View style={styles.body}>
        <View style={styles.title}>
          <CSText size={18} weight="bold" color={colors.neutral90} style={styles.when}>
            {formatFullDateTime(data.datetime)}
          </CSText>
          <CSText color={canceled ? colors.red : colors.neutral60} testID="tobrik-history-status">
            {status === '' ? '' : translateCode(formatUpperStartLetter(status))}
          </CSText>
        </View>
        <View style={styles.places}>
          <CardPlaces puPlace={data.puPlace} doPlace={data.doPlace} />
        </View>
        <CSText color={colors.neutral90} style={styles.points}>
          {formatPoints(data.profit)}
        </CSText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.neutral00,
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 12,
  },
  body: { paddingHorizontal: toSize(16), paddingTop: toSize(12), paddingBottom: toSize(12) },
  title: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, marginRight: toSize(8) },
  places: { marginTop: toSize(10) },
  points: { alignSelf: 'flex-end', marginTop: toSize(10) },
});
