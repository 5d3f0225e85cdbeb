import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../locales/translate';
import { Icon } from '../icon';
import { QRCode } from '../qrcode';
import { colors, images, toSize } from '../theme';
import { CSLoading } from './CSLoading';
import { CSText } from './CSText';

/** The QR area: asking (spinner), a code to show, or a refused or unanswered request (retry). */
export type PaymentQrState =
  { kind: 'asking' } | { kind: 'shown'; code: string } | { kind: 'failed' };

export type PaymentQrProps = { qr: PaymentQrState; onRefresh: () => void };

const QR_BOX = 177;
const QR_SIZE = 157;
const MARK = 36;

/**
 * The payment screens' QR block (the delivery fee and the ride fare): the white square of the
 * code, a spinner while asking, the code with the Lao QR mark and the refresh control beside it;
 * a refused request offers the refresh at once.
 */
export function PaymentQr({ qr, onRefresh }: PaymentQrProps) {
  return (
    <View style={styles.holder}>
      <View style={styles.box} testID="payment-qr-box">
        {qr.kind === 'asking' ? <CSLoading position="relative" /> : null}
        {qr.kind === 'shown' ? (
          <View testID="payment-qr-code">
            <QRCode value={qr.code} size={toSize(QR_SIZE)} />
            <Image source={images.laoQR} style={styles.mark} resizeMode="contain" />
          </View>
        ) : null}
        {qr.kind === 'failed' ? (
          <TouchableOpacity
            style={styles.retry}
            onPress={onRefresh}
            accessibilityRole="button"
            testID="payment-qr-retry"
          >
            <Icon name="refresh" size={28} color={colors.neutral70} />
            <CSText size={13} color={colors.neutral70} style={styles.retryText}>
              {translate('Retry')}
            </CSText>
          </TouchableOpacity>
        ) : null}
      </View>
      {qr.kind !== 'asking' ? (
        <TouchableOpacity
          style={styles.refresh}
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={translate('Retry')}
          testID="payment-qr-refresh"
        >
          <Icon name="refresh" size={20} color={colors.neutral90} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: toSize(QR_BOX), height: toSize(QR_BOX) },
  box: {
    width: toSize(QR_BOX),
    height: toSize(QR_BOX),
    borderRadius: toSize(8),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    width: toSize(MARK),
    height: toSize(MARK),
    left: (toSize(QR_SIZE) - toSize(MARK)) / 2,
    top: (toSize(QR_SIZE) - toSize(MARK)) / 2,
  },
  retry: { alignItems: 'center', justifyContent: 'center', padding: toSize(16) },
  retryText: { marginTop: toSize(4) },
  refresh: {
    position: 'absolute',
    right: -toSize(40),
    bottom: 0,
    width: toSize(32),
    height: toSize(32),
    borderRadius: toSize(16),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
