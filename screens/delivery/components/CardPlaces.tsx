import { Image, StyleSheet, View } from 'react-native';

import { shownText } from '../../../core/format';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';

/** The pick-up and drop-off places of a card, one line each, joined by a short dash. */
export function CardPlaces({
  puPlace,
  doPlace,
  radius = 8,
}: {
  puPlace?: string;
  doPlace?: string;
  radius?: number;
}) {
  return (
    <View style={[styles.block, { borderRadius: radius }]}>
      <View style={styles.row}>
        <Image source={images.startPoint_box} style={styles.picture} />
        <CSText size={16} color={colors.neutral90} numberOfLines={1} style={styles.place}>
          {shownText(puPlace)}
        </CSText>
      </View>
      <View style={styles.dash} />
      <View style={styles.row}>
        <Image source={images.destination_completed} style={styles.picture} />
        <CSText size={16} color={colors.neutral90} numberOfLines={1} style={styles.place}>
          {shownText(doPlace)}
        </CSText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.neutral20,
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(10),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: toSize(20), height: toSize(20) },
  place: { flex: 1, marginLeft: toSize(8) },
  dash: {
    width: 2,
    height: toSize(6),
    backgroundColor: colors.neutral40,
    marginLeft: toSize(9),
    marginVertical: toSize(2),
  },
});
