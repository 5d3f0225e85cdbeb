// The fare at the ride's end: the amount due, a Lao QR code while the ride is unpaid and something
// is owed, the payment screenshot as proof, and the swipe "Done" that completes the ride. Only a
// replacement of the whole stack takes the screen off.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { formatNumberComma, formatOrderNumber } from '../../core/format';
import type { AppStore } from '../../core/store';
import type { PexoRide } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSHeader, CSLoading, CSScreen, CSText, SwipeButton } from '../../ui/components';
import { Icon } from '../../ui/icon';
import {
  CSModalContainer,
  ExitAppDialog,
  NetworkErrorDialog,
  ModalContentPhotoSelector,
  PaymentErrorDialog,
  type PickedPicture,
} from '../../ui/modals';
import { QRCode } from '../../ui/qrcode';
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

  const [ride, setRide] = useState<Partial<PexoRide>>({});
  const [qrText, setQrText] = useState('');
  const [loading, setLoading] = useState(false);
  const [photoVisible, setPhotoVisible] = useState(false);
  const [paymentErrorVisible, setPaymentErrorVisible] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [networkErrorVisible, setNetworkErrorVisible] = useState(false);
  const uploadToast = useToast({
    bottomDistance: insets.bottom + marginButtonBottom + toSize(78),
  });
  const busy = useRef(false);

  const amount = shownAmount(ride);
  const due = qrDue(ride);
  const light = amount === 0;

  /** Empties the QR box and asks for a new code; the last answer to arrive is drawn. */
  const getNewQRCode = useCallback(() => {
    setQrText('');
    void fetchQrCode(store).then((code) => {
      if (code !== null) setQrText(code);
    });
  }, [store]);

  // The ride, once; its QR code at most once with it.
  useEffect(() => {
    if (!store.getState().pexo.pexoInfo) return;
    void loadFare(store).then((outcome) => {
      if (outcome.kind !== 'shown') return;
      setRide(outcome.ride);
      if (qrDue(outcome.ride)) getNewQRCode();
    });
  }, [store, getNewQRCode]);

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
        <View style={styles.body}>
          <CSText size={24} weight="bold" color={text} testID="fare-amount">
            {`${formatNumberComma(amount)} ₭`}
          </CSText>
          <CSText size={15} color={text} style={styles.description}>
            {translate(due ? 'QRDescription' : 'PexoCardContent')}
          </CSText>
          {due ? (
            <View style={styles.qrBox} testID="fare-qr">
              {qrText === '' ? (
                <ActivityIndicator color={colors.neutral60} testID="fare-qr-loading" />
              ) : (
                <>
                  <QRCode value={qrText} size={toSize(157)} />
                  <View style={styles.qrLogo}>
                    <Image source={images.laoQR} style={styles.qrLogoImage} />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    onPress={getNewQRCode}
                    style={styles.refresh}
                    testID="fare-qr-refresh"
                  >
                    <Icon name="refresh" size={42} color={colors.neutral50} />
                  </Pressable>
                </>
              )}
            </View>
          ) : (
            <Image source={images.done} style={styles.done} testID="fare-done-picture" />
          )}
        </View>
        <View style={[styles.panel, { paddingBottom: insets.bottom + marginButtonBottom }]}>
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
  qrBox: {
    width: toSize(177),
    height: toSize(177),
    backgroundColor: colors.neutral00,
    borderWidth: 1,
    borderColor: colors.neutral20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.neutral95,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  qrLogo: {
    position: 'absolute',
    width: 21,
    height: 21,
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrLogoImage: { width: 15, height: 15 },
  refresh: {
    position: 'absolute',
    right: -toSize(42),
    bottom: -toSize(42),
    width: toSize(42),
    height: toSize(42),
    borderRadius: toSize(21),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
