import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatPoints } from '../../../core/delivery';
import { formatFullDateTime } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { CardDistance } from './CardDistance';
import { CardPlaces } from './CardPlaces';
import { TobrikCardHeaderItem } from './TobrikCardHeaderItem';

export type TobrikScheduledCardProps = { data: TobrikOrderListItem; style?: StyleProp<ViewStyle> };

/** An accepted order waiting for its start; a canceled one is marked and still opens. */
export function TobrikScheduledCard({ data, style }: TobrikScheduledCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, style]}
      accessibilityRole="button"
      onPress={() => navigate('TobrikDispatchedScreen', { tobrikId: data.id })}
    >
      <TobrikCardHeaderItem shipmentNo={data.no} shipmentType={data.type} />
      <View style={styles.body}>
        <View style={styles.title}>
          <CSText size={18} weight="bold" color={colors.neutral90}>
            {formatFullDateTime(data.puEta)}
          </CSText>
          {data.status === 'canceled' ? (
            <CSText color={colors.red} style={styles.canceled}>
              {translate('Canceled')}
            </CSText>
          ) : null}
        </View>
        <CardDistance distance={data.distance} />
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
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  canceled: { marginLeft: toSize(10) },
  places: { marginTop: toSize(10) },
  points: { alignSelf: 'flex-end', marginTop: toSize(10) },
});
