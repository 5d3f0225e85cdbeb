import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatFullDateTime, formatOrderNumber, shownText } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export type TobrikOngoingCardProps = { data: TobrikOrderListItem; style?: StyleProp<ViewStyle> };

/** One leg of an order under way, in the home's carousel: the leg, its place and the number. */
export function TobrikOngoingCard({ data, style }: TobrikOngoingCardProps) {
  const pickup = data.status === 'started';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, style]}
      accessibilityRole="button"
      onPress={() => navigate('TobrikOngoingScreen', { tobrikId: data.id })}
    >
      <View
        testID="leg-band"
        style={[styles.band, { backgroundColor: pickup ? colors.neutral95 : colors.orange }]}
      >
        <View style={styles.leg}>
          <Icon
            name={pickup ? 'start_point_box' : 'destination'}
            size={16}
            color={colors.neutral00}
          />
          <CSText size={13} color={colors.neutral00} style={styles.legText} numberOfLines={1}>
            {translate(pickup ? 'Pick-up(tobrik)' : 'Drop-off')}
          </CSText>
        </View>
        {pickup ? (
          <CSText size={13} color={colors.neutral00}>
            {formatFullDateTime(data.puEta)}
          </CSText>
        ) : null}
      </View>
      <View style={styles.body}>
        <CSText size={13} weight="regular" color={colors.neutral70}>
          TOBRIK
        </CSText>
        <CSText size={16} weight="bold" numberOfLines={1}>
          {shownText(pickup ? data.puPlace : data.doPlace)}
        </CSText>
        <CSText size={12} weight="regular" color={colors.neutral70}>
          {formatOrderNumber(data.no) ?? ''}
        </CSText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: toSize(311),
    height: toSize(138),
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.neutral10,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(16),
    height: toSize(40),
  },
  leg: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  legText: { marginLeft: toSize(6) },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: toSize(16),
    backgroundColor: colors.neutral10,
  },
});
