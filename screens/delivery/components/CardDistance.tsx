import { StyleSheet, View } from 'react-native';

import { formatMeterToKm, shownFigure } from '../../../core/format';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

/** The distance row of a card: a marker and the kilometres, "0.8km". */
export function CardDistance({ distance, gap = 2 }: { distance?: unknown; gap?: number }) {
  return (
    <View style={styles.row}>
      <Icon name="marker" size={16} color={colors.neutral60} />
      <CSText weight="regular" color={colors.neutral70} style={{ marginLeft: toSize(gap) }}>
        {shownFigure(distance, 'km', formatMeterToKm)}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(4) },
});
