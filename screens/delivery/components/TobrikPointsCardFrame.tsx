import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatPoints } from '../../../core/delivery';
import type { TobrikOrderListItem } from '../../../core/types';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { CardPlaces } from './CardPlaces';
import { TobrikCardHeaderItem } from './TobrikCardHeaderItem';

export type TobrikPointsCardFrameProps = {
  data: TobrikOrderListItem;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The top of the card's body, above the places: the time line and what goes with it. */
  children: ReactNode;
};

/** An order card that shows its earning: number and type, the card's own top, places, points. */
export function TobrikPointsCardFrame({
  data,
  onPress,
  style,
  testID,
  children,
}: TobrikPointsCardFrameProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, style]}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <TobrikCardHeaderItem shipmentNo={data.no} shipmentType={data.type} />
      <View style={styles.body}>
        {children}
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
  places: { marginTop: toSize(10) },
  points: { alignSelf: 'flex-end', marginTop: toSize(10) },
});
