import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  formatFullDateTime,
  formatOrderNumber,
  formatUpperStartLetter,
  shownFigure,
  shownText,
} from '../../../core/format';
import type { DailyEarning } from '../../../core/types';
import { translate, translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';

export type DailyEarningCardProps = { data: DailyEarning; onPress: () => void };

/** One job of a day's settlement. */
export function DailyEarningCard({ data, onPress }: DailyEarningCardProps) {
  const canceled = data.status === 'canceled';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID="earning-card"
    >
      <View style={styles.band}>
        <CSText size={14}>{formatOrderNumber(data.no) ?? ''}</CSText>
        <CSText size={13} color={canceled ? colors.red : colors.neutral60}>
          {translateCode(formatUpperStartLetter(data.status))}
        </CSText>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <CSText size={13} weight="regular" color={colors.neutral70}>
            {formatFullDateTime(data.datetime)}
          </CSText>
          <View style={styles.divider} />
          <CSText size={13} color={colors.orange} testID="earning-payment">
            {`${translate('Cash')}${data.paymentType === 'qr' ? ' / Lao QR' : ''}`}
          </CSText>
        </View>
        <View style={styles.places}>
          <View style={styles.place}>
            <Image
              source={data.type === 'pexo' ? images.startPoint_completed : images.startPoint_box}
              style={styles.marker}
              testID="earning-start-marker"
            />
            <CSText size={13} weight="regular" numberOfLines={1} style={styles.placeText}>
              {shownText(data.puPlace)}
            </CSText>
          </View>
          <View style={styles.place}>
            <Image source={images.destination_completed} style={styles.marker} />
            <CSText size={13} weight="regular" numberOfLines={1} style={styles.placeText}>
              {shownText(data.doPlace)}
            </CSText>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.earnings}>
          <CSText color={colors.neutral70}>{translate('Earnings')}</CSText>
          <CSText size={15} weight="bold">
            {shownFigure(data.profit, ' P')}
          </CSText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral30,
    overflow: 'hidden',
    backgroundColor: colors.neutral00,
  },
  band: {
    height: toSize(44),
    backgroundColor: colors.neutral20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(16),
  },
  body: { padding: toSize(16) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    height: toSize(12),
    backgroundColor: colors.neutral40,
    marginHorizontal: toSize(8),
  },
  places: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 8,
    padding: toSize(10),
    marginTop: toSize(10),
    gap: toSize(8),
  },
  place: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: toSize(20), height: toSize(20), resizeMode: 'contain' },
  placeText: { flex: 1, marginLeft: toSize(8) },
  rule: { height: 1, backgroundColor: colors.neutral30, marginVertical: toSize(12) },
  earnings: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
