import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatFullDateTime } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { CardDistance } from './CardDistance';
import { TobrikPointsCardFrame } from './TobrikPointsCardFrame';

export type TobrikScheduledCardProps = { data: TobrikOrderListItem; style?: StyleProp<ViewStyle> };

/** An accepted order waiting for its start; a canceled one is marked and still opens. */
export function TobrikScheduledCard({ data, style }: TobrikScheduledCardProps) {
  return (
    <TobrikPointsCardFrame
      data={data}
      style={style}
      onPress={() => navigate('TobrikDispatchedScreen', { tobrikId: data.id })}
    >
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
    </TobrikPointsCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  canceled: { marginLeft: toSize(10) },
});
