import { StyleSheet, View } from 'react-native';

import { formatFullDateTime, formatUpperStartLetter } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { TobrikOrderListItem } from '../../../core/types';
import { translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { TobrikPointsCardFrame } from '../components/TobrikPointsCardFrame';

/** Where a history card leads: the canceled view for a canceled order, else the completed one. */
export function historyCardTarget(item: Pick<TobrikOrderListItem, 'id' | 'status'>) {
  return {
    name:
      item.status === 'canceled'
        ? ('TobrikCanceledScreen' as const)
        : ('TobrikCompletedScreen' as const),
    params: { tobrikId: item.id },
  };
}

/** One finished order of the history; a press opens its finished view. */
export function TobrikHistoryCard({ data }: { data: TobrikOrderListItem }) {
  const canceled = data.status === 'canceled';
  const status = typeof data.status === 'string' ? data.status : '';
  const navigateScreen = () => {
    const target = historyCardTarget(data);
    navigate(target.name, target.params);
  };

  return (
    <TobrikPointsCardFrame
      data={data}
      onPress={navigateScreen}
      testID={`tobrik-history-card-${String(data.id)}`}
    >
      <View style={styles.title}>
        <CSText size={18} weight="bold" color={colors.neutral90} style={styles.when}>
          {formatFullDateTime(data.datetime)}
        </CSText>
        <CSText color={canceled ? colors.red : colors.neutral60} testID="tobrik-history-status">
          {status === '' ? '' : translateCode(formatUpperStartLetter(status))}
        </CSText>
      </View>
    </TobrikPointsCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, marginRight: toSize(8) },
});
