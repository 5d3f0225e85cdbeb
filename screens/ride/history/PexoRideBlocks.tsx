// The three blocks of a finished ride's view: the order, the route, the payment.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { formatFullDateTime, formatOrderNumber } from '../../../core/format';
import type { PexoRide } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, images, toSize } from '../../../ui/theme';
import { distanceTimeText, placesOf, profitText, totalText, type StopKind } from './rideFigures';

export type RideBlockProps = { data: Partial<PexoRide> };

const COMPLETED_MARKERS: Record<StopKind, ImageSourcePropType> = {
  startPoint: images.startPoint_completed,
  stopover1: images.stopover1_completed,
  stopover2: images.stopover2_completed,
  destination: images.destination_completed,
};

export function PexoOrderDetails({
  data,
  copyOrderNumber,
}: RideBlockProps & { copyOrderNumber: () => void }) {
  return (
    <View style={styles.block}>
      <CSText size={16} weight="bold" style={styles.title}>
        {translate('OrderDetails')}
      </CSText>
      <View style={styles.row}>
        <Icon name="note" size={20} color={colors.neutral70} />
        <View style={styles.rowText}>
          <CSText size={13} weight="regular" color={colors.neutral60}>
            {translate('OrderNumber')}
          </CSText>
          <TouchableOpacity
            onPress={copyOrderNumber}
            style={styles.copy}
            accessibilityRole="button"
            testID="ride-order-number"
          >
            <CSText size={15} style={styles.underline}>
              {formatOrderNumber(data.no) ?? ''}
            </CSText>
            <Icon name="copy" size={16} color={colors.neutral70} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.row}>
        <Icon name="truck" size={20} color={colors.neutral70} />
        <View style={styles.rowText}>
          <CSText size={13} weight="regular" color={colors.neutral60}>
            {`${translate('Distance')}, ${translate('Time')}`}
          </CSText>
          <CSText size={15} testID="ride-distance-time">
            {distanceTimeText(data)}
          </CSText>
        </View>
      </View>
    </View>
  );
}

export function PexoRouteDetails({ data }: RideBlockProps) {
  const places = placesOf(data);
  return (
    <View style={styles.block}>
      <CSText size={16} weight="bold" style={styles.title}>
        {translate('RouteDetails')}
      </CSText>
      {places.map((stop) => (
        <View key={stop.kind} style={styles.row} testID={`ride-route-${stop.kind}`}>
          <Image source={COMPLETED_MARKERS[stop.kind]} style={styles.marker} />
          <View style={styles.rowText}>
            <CSText size={15}>{stop.place}</CSText>
            <CSText size={13} weight="regular" color={colors.neutral60}>
              {stop.address}
            </CSText>
            {stop.kind === 'destination' && typeof data.doAta === 'string' && data.doAta !== '' ? (
              <CSText size={12} weight="regular" color={colors.neutral60} style={styles.arrived}>
                {`${translate('Completed')}: ${formatFullDateTime(data.doAta)}`}
              </CSText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

export function PexoPaymentSummary({ data }: RideBlockProps) {
  return (
    <View style={styles.summary}>
      <CSText size={16} weight="bold">
        {translate('Total')}
      </CSText>
      <View style={styles.amounts}>
        <CSText size={16} weight="bold" color={colors.orange} testID="ride-total">
          {totalText(data)}
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral60} testID="ride-profit">
          {profitText(data)}
        </CSText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: toSize(20), paddingVertical: toSize(20) },
  title: { marginBottom: toSize(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: toSize(12) },
  rowText: { flex: 1, marginLeft: toSize(10) },
  copy: { flexDirection: 'row', alignItems: 'center', gap: toSize(4), alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
  marker: { width: toSize(16), height: toSize(16), marginTop: toSize(2) },
  arrived: { marginTop: toSize(4) },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(20),
    paddingVertical: toSize(16),
    backgroundColor: colors.neutral10,
  },
  amounts: { alignItems: 'flex-end' },
});
