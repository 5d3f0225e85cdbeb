import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatFullDateTime } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { CardDistance } from './CardDistance';
import { CardPlaces } from './CardPlaces';
import { TobrikCardHeaderItem } from './TobrikCardHeaderItem';

export type TobrikRequestedCardProps = { data: TobrikOrderListItem };

/** An offered order in the new-orders list: time, distance and places, no earning. */
export function TobrikRequestedCard({ data }: TobrikRequestedCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      accessibilityRole="button"
      onPress={() => navigate('TobrikRequestedScreen', { tobrikId: data.id })}
    >
      <TobrikCardHeaderItem shipmentNo={data.no} shipmentType={data.type} />
      <View style={styles.body}>
        <CSText size={18} weight="bold" color={colors.neutral90}>
          {formatFullDateTime(data.puEta)}
        </CSText>
        <CardDistance distance={data.distance} gap={4} />
        <View style={styles.places}>
          <CardPlaces puPlace={data.puPlace} doPlace={data.doPlace} radius={10} />
        </View>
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
    marginBottom: toSize(12),
    shadowColor: colors.neutral95,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { paddingHorizontal: toSize(16), paddingVertical: toSize(12) },
  places: { marginTop: toSize(10) },
});
