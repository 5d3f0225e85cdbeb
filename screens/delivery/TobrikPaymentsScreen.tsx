// The fee of an order, collected at the leg where it is due: the amount, a Lao QR code for the
// payer while it is unpaid, an optional screenshot of the payment as proof, and Done, which ends
// the leg at the backend. Once open, only a reset of the stack takes the screen away.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { imageUpload, postTransportPaymentById, uploadFileName, uploadKey } from '../../core/api';
import {
  getTobrikById,
  getTobrikQrCodeById,
  postTobrikDropOffById,
  postTobrikPickupById,
} from '../../core/api/tobrik';
import { formatKip, isOrderFinished } from '../../core/delivery';
import { formatOrderNumber } from '../../core/format';
import { goBack, reset } from '../../core/navigation/navigation';
import type { MainStackParams } from '../../core/navigation/routes';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  ListFailure,
  PaymentQr,
  SwipeButton,
  type PaymentQrState,
} from '../../ui/components';
import {
  CSModalContainer,
  ExitAppDialog,
  ModalContentPhotoSelector,
  releasePicture,
  NetworkErrorDialog,
  PaymentErrorDialog,
  type PickedPicture,
} from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import { orderViewRoutes } from './orderScreenRules';
import { isQrDue, paymentDueOf, paymentDueOfOrder, type PaymentDue } from './paymentDue';
import { photoFileOf } from './photoFile';
import { CLIPPED } from './screenFrame';

type Params = { TobrikPaymentsScreen: MainStackParams['TobrikPaymentsScreen'] };

type Dialog = 'photo' | 'payment' | 'exit' | 'network' | null;

const NOTHING_DUE: PaymentDue = { amount: 0, leg: 'dropoff', shipmentNo: '', paymentStatus: '' };

export function TobrikPaymentsScreen() {
  const params = useRoute<RouteProp<Params, 'TobrikPaymentsScreen'>>().params;
  const tobrikId = params?.tobrikId ?? '';
  const hasId = tobrikId !== '' && tobrikId !== null;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A link may bring the id alone: the amounts are then read from the order.
  const [due, setDue] = useState<PaymentDue | null>(
    () => paymentDueOf(params) ?? (hasId ? null : NOTHING_DUE),
  );
  const [qr, setQr] = useState<PaymentQrState>({ kind: 'asking' });
  const [overlay, setOverlay] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The upload toast rises just above the bottom panel, whose height follows the instruction.
  const [panelHeight, setPanelHeight] = useState(marginButtonBottom + toSize(78));
  const toast = useToast({ bottomDistance: insets.bottom + panelHeight + toSize(8) });
  const qrAsked = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getNewQRCode = useCallback(async () => {
    const mine = ++qrAsked.current;
    setQr({ kind: 'asking' });
    const reply = await getTobrikQrCodeById(tobrikId);
    // Only the newest request sets the code.
    if (!alive.current || mine !== qrAsked.current) return;
    const code = reply && reply.status < 300 ? reply.data?.code : undefined;
    setQr(typeof code === 'string' && code !== '' ? { kind: 'shown', code } : { kind: 'failed' });
  }, [tobrikId]);

  /**
   * The order as the backend now has it; one completed or canceled meanwhile leaves for its own
   * view (nothing is left to collect), so the screen never holds the driver on an ended order.
   */
  const readOrder = useCallback(async () => {
    const reply = await getTobrikById(tobrikId);
    if (!alive.current || !reply || reply.status >= 300) return null;
    const record = reply.data;
    if (typeof record !== 'object' || record === null) return null;
    if (isOrderFinished(record.status)) {
      reset(orderViewRoutes(tobrikId, record.status));
      return 'left' as const;
    }
    return record;
  }, [tobrikId]);

  // A linked order whose read failed, with no amounts to show: the failure view with Retry.
  const [readFailed, setReadFailed] = useState(false);
  const takeOrder = useCallback(
    (record: Awaited<ReturnType<typeof readOrder>>, askedAtOnce: boolean) => {
      if (record === 'left') return;
      if (record === null) {
        if (alive.current) setReadFailed(true);
        return;
      }
      const read = paymentDueOfOrder(record);
      setDue(read);
      if (isQrDue(read) && !askedAtOnce) void getNewQRCode();
    },
    [getNewQRCode],
  );
  const retryRead = () => {
    setReadFailed(false);
    void readOrder().then((record) => takeOrder(record, false));
  };

  // Once, on mount: the order read afresh, with its status and the amounts due (what the route
  // brought only shows until the reply is in), then the QR code when one is due.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const askedAtOnce = due !== null && isQrDue(due);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mount's one QR request
    if (askedAtOnce) void getNewQRCode();
    if (!hasId) return;
    void readOrder().then((record) => takeOrder(record, askedAtOnce));
  }, [due, hasId, readOrder, getNewQRCode, takeOrder]);

  // Nothing but a reset takes the screen away (back, pop and the iOS back gesture are refused).
  // Without an order id, or while a linked order could not be read, there is nothing to finish
  // here, and the driver may leave.
  const guarded = hasId && due !== null;
  useEffect(() => {
    if (!guarded) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [navigation, guarded]);

  // The hardware back asks whether to leave the application.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setDialog('exit');
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const uploadPhoto = async (picture: PickedPicture) => {
    if (busy.current) return;
    busy.current = true;
    setOverlay(true);
    try {
      const key = uploadKey('payment', picture.mime);
      const uploaded = await imageUpload(key, photoFileOf(picture));
      if (uploaded.status !== 204) {
        setDialog('network');
        return;
      }
      const reply = await postTransportPaymentById(tobrikId, {
        paymentScreenshot: uploadFileName(key),
      });
      if (!reply) return;
      if (reply.status < 300) toast.show();
      else setDialog('network');
    } finally {
      // Sent or not, the screenshot is not shown again: a new try picks it anew.
      releasePicture(picture.path);
      busy.current = false;
      if (alive.current) setOverlay(false);
    }
  };

  const done = async () => {
    if (busy.current || due === null) return;
    busy.current = true;
    setOverlay(true);
    try {
      const pickup = due.leg === 'pickup';
      const reply = await (pickup
        ? postTobrikPickupById(tobrikId)
        : postTobrikDropOffById(tobrikId));
      if (!reply) return;
      if (reply.status >= 300) {
        // Refused: an order ended meanwhile leaves for its view, any other gets the dialog.
        if ((hasId ? await readOrder() : null) !== 'left' && alive.current) setDialog('payment');
        return;
      }
      // No store flag on the drop-off: the history opens without the completion toast.
      if (pickup) reset([{ name: 'Main' }, { name: 'TobrikOngoingScreen', params: { tobrikId } }]);
      else reset([{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }]);
    } finally {
      busy.current = false;
      if (alive.current) setOverlay(false);
    }
  };

  const refreshQrCode = () => {
    setDialog(null);
    void getNewQRCode();
    setTimeout(() => {
      if (alive.current) setDialog('photo');
    }, 0);
  };

  if (due === null) {
    // Nothing to collect is known yet, so the driver may leave: once the read has failed, the
    // header leads back and the failure view reads again.
    return (
      <CSScreen style={CLIPPED}>
        {readFailed ? (
          <View style={globalStyle.flexOne}>
            <CSHeader leftIconName="left_arrow" leftIconPress={() => goBack()} />
            <ListFailure onRetry={retryRead} />
          </View>
        ) : (
          <CSLoading />
        )}
      </CSScreen>
    );
  }

  const noAmount = due.amount === 0 || due.amount === null;
  const qrDue = isQrDue(due);
  const ink = noAmount ? colors.neutral90 : colors.neutral00;
  const ground = noAmount ? colors.neutral20 : colors.neutral90;

  return (
    <CSScreen
      bgColor={ground}
      sbColor={ground}
      sbStyle={noAmount ? 'dark-content' : 'light-content'}
      style={CLIPPED}
    >
      <View style={globalStyle.flexOne} testID="tobrik-payments">
        <CSHeader
          color={ground}
          title={formatOrderNumber(due.shipmentNo) ?? ''}
          titleColor={ink}
          rightIconName="camera_plus"
          rightIconColor={ink}
          rightIconPress={() => setDialog('photo')}
        />
        <View style={styles.body}>
          <CSText size={32} weight="bold" color={ink} testID="payment-amount">
            {formatKip(due.amount)}
          </CSText>
          <CSText size={15} weight="regular" color={ink} style={styles.caption}>
            {translate(qrDue ? 'QRDescription' : 'PexoCardContent')}
          </CSText>
          {qrDue ? (
            <PaymentQr qr={qr} onRefresh={() => void getNewQRCode()} />
          ) : (
            <Image
              source={images.done}
              style={styles.done}
              resizeMode="contain"
              testID="payment-done-picture"
            />
          )}
        </View>
        <View
          style={[globalStyle.buttonContainer, styles.panel]}
          onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        >
          {qrDue ? (
            <CSText size={15} weight="regular" style={styles.instruction}>
              {translate(
                due.leg === 'pickup' ? 'SenderPaymentQRContent' : 'RecipientPaymentQRContent',
              )}
            </CSText>
          ) : null}
          <SwipeButton
            title={translate('Done')}
            color={colors.neutral95}
            shouldResetAfterSuccess
            onSwipeSuccess={() => void done()}
          />
        </View>
      </View>
      <CSLoading visible={overlay} />
      <CSToast {...toast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('ImageUploadedToast')} />
      </CSToast>
      <CSModalContainer visible={dialog === 'photo'} bottom onRequestClose={() => setDialog(null)}>
        <ModalContentPhotoSelector
          setVisible={(visible) => setDialog(visible ? 'photo' : null)}
          afterSelectCamera={(picture) => void uploadPhoto(picture)}
          afterSelectGallery={(picture) => {
            const one = Array.isArray(picture) ? picture[0] : picture;
            if (one) void uploadPhoto(one);
          }}
        />
      </CSModalContainer>
      <PaymentErrorDialog visible={dialog === 'payment'} onRetry={refreshQrCode} />
      <ExitAppDialog visible={dialog === 'exit'} onCancel={() => setDialog(null)} />
      <NetworkErrorDialog visible={dialog === 'network'} onPress={() => setDialog(null)} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: toSize(32), paddingHorizontal: toSize(20) },
  caption: { marginTop: toSize(8), marginBottom: toSize(24), textAlign: 'center' },
  done: { width: toSize(160), height: toSize(160) },
  panel: { backgroundColor: colors.neutral00, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  instruction: { textAlign: 'center', marginBottom: toSize(12) },
});
