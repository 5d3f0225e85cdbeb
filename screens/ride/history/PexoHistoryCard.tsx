import { Fragment } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import {
  formatFullDateTime,
  formatOrderNumber,
  formatUpperStartLetter,
  shownFigure,
} from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { PexoRideListItem } from '../../../core/types';
import { translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';
import { isCanceled, placesOf, type StopKind } from './rideFigures';

const MARKERS: Record<'completed' | 'canceled', Record<StopKind, ImageSourcePropType>> = {
  completed: {
    startPoint: images.startPoint_completed,
    stopover1: images.stopover1_completed,
    stopover2: images.stopover2_completed,
    destination: images.destination_completed,
  },
  canceled: {
    startPoint: images.startPoint_canceled,
    stopover1: images.stopover1_canceled,
    stopover2: images.stopover2_canceled,
    destination: images.destination_canceled,
  },
};

/** Where a history card leads: the canceled view for a canceled ride, else the completed one. */
export function cardTarget(item: Pick<PexoRideListItem, 'id' | 'status'>) {
  return {
    name: isCanceled(item) ? ('PexoCanceledScreen' as const) : ('PexoCompletedScreen' as const),
    params: { pexoId: item.id },
  };
}

/** One past ride of the history; a press opens its details. */
export function PexoHistoryCard({ data }: { data: PexoRideListItem }) {
  const canceled = isCanceled(data);
  const markers = MARKERS[canceled ? 'canceled' : 'completed'];
  const places = placesOf(data);
  const status = typeof data.status === 'string' ? data.status : '';
  const navigateScreen = () => {
    const target = cardTarget(data);
    if (target.name === 'PexoCanceledScreen') navigate('PexoCanceledScreen', target.params);
    else navigate('PexoCompletedScreen', target.params);
  };

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={navigateScreen}
      accessibilityRole="button"
      testID={`pexo-history-card-${String(data.id)}`}
    >
      <View style={styles.strip}>
        <CSText size={13} color={colors.neutral70}>
          Pexo
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral70}>
          {formatOrderNumber(data.no) ?? ''}
        </CSText>
      </View>
      <View style={styles.firstLine}>
        <CSText size={15} weight="bold" style={styles.when}>
          {formatFullDateTime(data.datetime)}
        </CSText>
        <CSText
          size={14}
          color={canceled ? colors.red : colors.neutral60}
          testID="pexo-history-status"
        >
          {status === '' ? '' : translateCode(formatUpperStartLetter(status))}
        </CSText>
      </View>
      <View style={styles.places}>
        {places.map((stop, index) => (
          <Fragment key={stop.kind}>
            {index > 0 ? <View style={styles.dash} /> : null}
            <View style={styles.place} testID={`pexo-history-${stop.kind}`}>
              <Image source={markers[stop.kind]} style={styles.marker} />
              <CSText size={14} weight="regular" numberOfLines={1} style={styles.placeText}>
                {stop.place}
              </CSText>
            </View>
          </Fragment>
        ))}
      </View>
      <CSText size={16} weight="bold" style={styles.amount}>
        {shownFigure(data.profit, ' ₭')}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.neutral00,
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 12,
    padding: toSize(16),
  },
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: toSize(8) },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(10) },
  when: { flex: 1, marginRight: toSize(8) },
  places: {
    backgroundColor: colors.neutral20,
    borderRadius: 8,
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(10),
  },
  place: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: toSize(20), height: toSize(20), marginRight: toSize(8) },
  placeText: { flex: 1 },
  dash: {
    width: 1,
    height: toSize(8),
    marginLeft: toSize(10),
    marginVertical: toSize(2),
    backgroundColor: colors.neutral50,
  },
  amount: { textAlign: 'right', marginTop: toSize(12) },
});
