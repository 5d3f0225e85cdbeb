import { StyleSheet, View } from 'react-native';

import { formatAmountDue } from '../../../core/delivery';
import type { TobrikOrder } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

/** "Cash / Lao QR (Pick-up)", or "(Drop-off)", and the amount due. */
export function paymentTermsText(paymentTime: unknown): string {
  const leg = translate(paymentTime === 'pickup' ? 'Pick-up(tobrik)' : 'Drop-off');
  return `${translate('Cash')} / Lao QR (${leg})`;
}

/** The one-line payment terms of an order and its amount due. */
export function TobrikPaymentDetails({ data }: { data: TobrikOrder }) {
  return (
    <View style={styles.row}>
      <Icon name="kip_circle" size={20} color={colors.neutral70} />
      <CSText weight="bold" style={styles.terms}>
        {paymentTermsText(data.paymentTime)}
      </CSText>
      <CSText weight="bold" color={colors.orange} numberOfLines={1}>
        {formatAmountDue(data)}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(16),
    backgroundColor: colors.neutral00,
  },
  terms: { flex: 1, marginHorizontal: toSize(10) },
});
