// The fare at the ride's end: the amount due, a Lao QR code while the ride is unpaid and something
// is owed, the payment screenshot as proof, and the swipe "Done" that completes the ride. Only a
// replacement of the whole stack takes the screen off.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { formatOrderNumber, shownFigure } from '../../core/format';
import type { AppStore } from '../../core/store';
import type { PexoRide } from '../../core/types';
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
  NetworkErrorDialog,
  ModalContentPhotoSelector,
  releasePicture,
  PaymentErrorDialog,
  type PickedPicture,
} from '../../ui/modals';
import { colors, images, marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import {
  completeRide,
  fetchQrCode,
  loadFare,
  qrDue,
  shownAmount,
  uploadPaymentScreenshot,
} from './fare';

export function PexoPaymentsScreen() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // The fare is drawn only from a ride read: while the read is out the spinner shows, and a read
  // that failed shows the failure view with Retry, never a "0 ₭" that reads as nothing to pay.
  // With no ride held there is nothing to read.
  const [fare, setFare] = useState<
    { kind: 'reading' } | { kind: 'failed' } | { kind: 'shown'; ride: Partial<PexoRide> }
  >(() => (store.getState().pexo.pexoInfo ? { kind: 'reading' } : { kind: 'shown', ride: {} }));
  const ride = fare.kind === 'shown' ? fare.ride : {};
  const [qr, setQr] = useState<PaymentQrState>({ kind: 'asking' });
  const [loading, setLoading] = useState(false);
  const [photoVisible, setPhotoVisible] = useState(false);
  const [paymentErrorVisible, setPaymentErrorVisible] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [networkErrorVisible, setNetworkErrorVisible] = useState(false);
  // The upload toast rises just above the bottom panel, whose height follows the instruction.
  const [panelHeight, setPanelHeight] = useState(insets.bottom + marginButtonBottom + toSize(78));
  const uploadToast = useToast({ bottomDistance: panelHeight + toSize(8) });
  const busy = useRef(false);
  const qrAsked = useRef(0);

  const amount = shownAmount(ride);
  const due = qrDue(ride);
  const light = amount === 0 || fare.kind !== 'shown';

  /**
   * Empties the QR box and asks for a new code; only the answer to the latest request is drawn,
   * and a refused or unanswered one offers the retry.
   */
  const getNewQRCode = useCallback(() => {
    const mine = ++qrAsked.current;
    setQr({ kind: 'asking' });
    void fetchQrCode(store).then((code) => {
      if (mine !== qrAsked.current) return;
      setQr(code === null ? { kind: 'failed' } : { kind: 'shown', code });
    });
  }, [store]);

  // The ride, once (and again on Retry after a failed read); its QR code at most once with it.
  const readFare = useCallback(() => {
    if (!store.getState().pexo.pexoInfo) return;
    void loadFare(store).then((outcome) => {
      if (outcome.kind === 'failed') setFare({ kind: 'failed' });
      if (outcome.kind !== 'shown') return;
      setFare({ kind: 'shown', ride: outcome.ride });
      if (qrDue(outcome.ride)) getNewQRCode();
    });
  }, [store, getNewQRCode]);
  useEffect(readFare, [readFare]);
  const retryFare = () => {
    setFare({ kind: 'reading' });
    readFare();
  };

  // Nothing but a replacement of the whole stack leaves the fare.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  /** One overlay-covered operation at a time. */
  const covered = (operation: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    void operation().finally(() => {
      busy.current = false;
      setLoading(false);
    });
  };

  const uploadPhoto = (picture: PickedPicture | PickedPicture[]) => {
    const one = Array.isArray(picture) ? picture[0] : picture;
    if (!one) return;
    covered(async () => {
      const outcome = await uploadPaymentScreenshot(one, store);
      // Sent or not, the screenshot is not shown again: a new try picks it anew.
      releasePicture(one.path);
      if (outcome === 'uploaded') uploadToast.show();
      else if (outcome === 'failed') setNetworkErrorVisible(true);
    });
  };

  const done = () => {
    if (!store.getState().pexo.pexoInfo) return;
    covered(async () => {
      const outcome = await completeRide(store);
      if (outcome === 'refused') setPaymentErrorVisible(true);
    });
  };

  const refreshQrCode = () => {
    setPaymentErrorVisible(false);
    getNewQRCode();
    setTimeout(() => setPhotoVisible(true), 0);
  };

  const text = light ? colors.neutral95 : colors.neutral00;

  return (
    <CSScreen
      bgColor={light ? colors.neutral20 : colors.neutral90}
      sbStyle={light ? 'dark-content' : 'light-content'}
      style={styles.frame}
    >
      <View style={styles.fill} testID="PexoPaymentsScreen">
        <CSHeader
          color={light ? colors.neutral20 : colors.neutral90}
          title={formatOrderNumber(ride.no) ?? ''}
          titleColor={light ? colors.neutral95 : colors.neutral10}
          rightIconName="camera_plus"
          rightIconColor={light ? colors.neutral95 : colors.neutral00}
          rightIconPress={() => setPhotoVisible(true)}
        />
        {fare.kind === 'failed' ? (
          <ListFailure onRetry={retryFare} />
        ) : fare.kind === 'reading' ? (
          <CSLoading position="relative" />
        ) : (
          <View style={styles.body}>
            <CSText size={24} weight="bold" color={text} testID="fare-amount">
              {shownFigure(amount, ' ₭')}
            </CSText>
            <CSText size={15} color={text} style={styles.description}>
              {translate(due ? 'QRDescription' : 'PexoCardContent')}
            </CSText>
            {due ? (
              <PaymentQr qr={qr} onRefresh={getNewQRCode} />
            ) : (
              <Image source={images.done} style={styles.done} testID="fare-done-picture" />
            )}
          </View>
        )}
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + marginButtonBottom }]}
          onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        >
          {due ? (
            <CSText color={colors.neutral80} style={styles.qrContent}>
              {translate('PexoQRContent')}
            </CSText>
          ) : null}
          <SwipeButton
            title={translate('Done')}
            color={colors.neutral95}
            onSwipeSuccess={done}
            shouldResetAfterSuccess
          />
        </View>
        <CSLoading visible={loading} />
      </View>

      <CSToast {...uploadToast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('ImageUploadedToast')} />
      </CSToast>

      <CSModalContainer visible={photoVisible} bottom onRequestClose={() => setPhotoVisible(false)}>
        <ModalContentPhotoSelector
          setVisible={setPhotoVisible}
          afterSelectCamera={uploadPhoto}
          afterSelectGallery={uploadPhoto}
        />
      </CSModalContainer>

      <PaymentErrorDialog visible={paymentErrorVisible} onRetry={refreshQrCode} />

      <NetworkErrorDialog
        visible={networkErrorVisible}
        onPress={() => setNetworkErrorVisible(false)}
      />

      <ExitAppDialog visible={exitVisible} onCancel={() => setExitVisible(false)} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // Toasts wait below the screen's edge; nothing of them may show or scroll into view.
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: toSize(24) },
  description: { marginTop: toSize(8), marginBottom: toSize(24), textAlign: 'center' },
  done: { width: toSize(200), height: toSize(200) },
  panel: {
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: toSize(20),
    paddingTop: toSize(20),
    gap: toSize(16),
  },
  qrContent: { textAlign: 'center' },
});
