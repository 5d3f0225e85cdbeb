import { StyleSheet, View } from 'react-native';

import { formatAmountDue, formatPoints } from '../../../core/delivery';
import type { TobrikOrder } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSSeparator, CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

/** The total of a finished order and the driver's points. */
export function TobrikPaymentSummary({ data }: { data: TobrikOrder }) {
  return (
    <View>
      <View style={styles.row}>
        <CSText size={16} weight="bold">
          {translate('Total')}
        </CSText>
        <CSText weight="bold" color={colors.orange} numberOfLines={1} style={styles.amount}>
          {formatAmountDue(data)}
        </CSText>
        <CSText size={13} numberOfLines={1} style={styles.points}>
          {`(${formatPoints(data.profit)})`}
        </CSText>
      </View>
      <CSSeparator height={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(16),
    backgroundColor: colors.neutral10,
  },
  amount: { flex: 1, textAlign: 'right', marginLeft: toSize(10) },
  points: { marginLeft: toSize(4) },
});
