// The proof that a parcel changed hands at one leg: the signature of the sender (pick-up) or the
// receiver (drop-off) and a photo of the item. Submit uploads both, hands them to the backend,
// then opens the fee when it is taken at this leg, or ends the leg. The order is read again by id,
// so the leg, the amounts and the proof already given come from the backend, not from the route.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../base/logger';
import {
  getPresigned,
  imageUpload,
  uploadFileName,
  uploadKey,
  type UploadResult,
} from '../../core/api';
import {
  getTobrikById,
  postTobrikDropOffById,
  postTobrikDropOffVerificationById,
  postTobrikPickupById,
  postTobrikPickupVerificationById,
} from '../../core/api/tobrik';
import { hasText, isFeeAtThisLeg, isOrderFinished, legOf } from '../../core/delivery';
import { goBack, navigate, reset } from '../../core/navigation/navigation';
import type { MainStackParams } from '../../core/navigation/routes';
import { getPhoto, removePhoto, storePhoto } from '../../core/storage';
import { setOrderStatus, setShipmentId, useAppDispatch } from '../../core/store';
import type { ImageFile, TobrikOrder } from '../../core/types';
import { translate } from '../../locales/translate';
import { keepablePictureUri } from '../../platform/form-file';
import {
  discardSignature,
  SignaturePad,
  type SignaturePadHandle,
} from '../../platform/signature-pad';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  ListFailure,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import {
  CSModalContainer,
  ModalContentCancelableImage,
  ModalContentPhotoSelector,
  ModalContentTextCenter,
  NetworkErrorDialog,
  type PickedPicture,
} from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { OrderErrorDialog } from './orderScreenParts';
import { orderViewRoutes } from './orderScreenRules';
import { photoFileOf } from './photoFile';
import { CLIPPED } from './screenFrame';

type Params = { TobrikCertificateScreen: MainStackParams['TobrikCertificateScreen'] };

type Dialog = 'photo' | 'leave' | 'network' | 'payment' | 'order' | null;

const uploaded = (result: UploadResult) => result.status === 204;

export function TobrikCertificateScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikCertificateScreen'>>().params?.tobrikId ?? '';
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const pad = useRef<SignaturePadHandle>(null);
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  /** Drawn on the pad (a stroke since the last reset), or the stored signature's address. */
  const [signed, setSigned] = useState(false);
  const [storedSignature, setStoredSignature] = useState<string | null>(null);
  const [photo, setPhoto] = useState<ImageFile | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [readFailed, setReadFailed] = useState(false);
  const held = useRef<NavigationAction | null>(null);
  const busy = useRef(false);

  const leg = order ? legOf(order.status) : null;
  /** The backend already holds this leg's proof: Submit goes on to the step after it. */
  const proofIn =
    order !== null &&
    (leg === 'pickup'
      ? hasText(order.puPhoto) && hasText(order.puSignature)
      : hasText(order.doPhoto) && hasText(order.doSignature));
  const hasInput = signed || storedSignature !== null || photo !== null;

  const load = useCallback(() => {
    void (async () => {
      setReadFailed(false);
      const reply = await getTobrikById(tobrikId);
      if (!reply || reply.status >= 300 || typeof reply.data !== 'object' || !reply.data) {
        // Shown only while no order is on view: a failed re-read keeps the order shown.
        setReadFailed(true);
        return;
      }
      const record = reply.data;
      if (
        isOrderFinished(record.status) ||
        (record.status !== 'started' && record.status !== 'departed')
      ) {
        setOrder(record);
        setDialog('order');
        return;
      }
      setOrder(record);
      const pickup = record.status === 'started';
      const photoKey = pickup ? record.puPhoto : record.doPhoto;
      const signatureKey = pickup ? record.puSignature : record.doSignature;
      if (hasText(photoKey) && hasText(signatureKey)) {
        // The proof is in: show it, Submit goes on from there.
        const [sig, pic] = await Promise.all([getPresigned(signatureKey), getPresigned(photoKey)]);
        if (sig && sig.status < 300 && sig.data?.url) setStoredSignature(sig.data.url);
        if (pic && pic.status < 300 && pic.data?.url) {
          setPhoto({ uri: pic.data.url, type: 'image/jpeg', name: 'image.jpeg' });
        }
        return;
      }
      // A photo taken for this leg before, kept across leaving the screen or a restart.
      const kept = await getPhoto(tobrikId, pickup ? 'pickup' : 'dropoff');
      if (kept) setPhoto((shown) => shown ?? kept);
    })();
  }, [tobrikId]);
  useFocusEffect(load);

  // The leave guard: a go-back with a signature or a photo asks first; resets never do.
  const hasInputRef = useRef(hasInput);
  useEffect(() => {
    hasInputRef.current = hasInput;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        if (action.type !== 'GO_BACK' || !hasInputRef.current || held.current === action) return;
        event.preventDefault();
        held.current = action;
        setDialog('leave');
      }),
    [navigation],
  );

  const back = usePressGuard(() => goBack());

  const resetSignature = () => {
    pad.current?.reset();
    setSigned(false);
    setStoredSignature(null);
  };

  const takePhoto = async (picture: PickedPicture) => {
    if (!leg) return;
    const file = photoFileOf(picture);
    setPhoto(file);
    try {
      await storePhoto(tobrikId, leg, { ...file, uri: await keepablePictureUri(file.uri) });
    } catch (error) {
      logger.failure('Keeping the proof photo', error);
    }
  };

  const finishOrder = async (record: TobrikOrder) => {
    setOverlay(true);
    const pickup = record.status === 'started';
    const reply = await (pickup ? postTobrikPickupById(tobrikId) : postTobrikDropOffById(tobrikId));
    setOverlay(false);
    if (!reply) return;
    if (reply.status >= 300) {
      setDialog('payment');
      return;
    }
    if (pickup) {
      reset([{ name: 'Main' }, { name: 'TobrikOngoingScreen', params: { tobrikId } }]);
    } else {
      dispatch(setOrderStatus('Completed'));
      dispatch(setShipmentId(tobrikId));
      reset([{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }]);
    }
  };

  /** After the proof is in: the fee when it is taken at this leg, else the end of the leg. */
  const afterVerification = async (record: TobrikOrder) => {
    if (isFeeAtThisLeg(record)) {
      navigate('TobrikPaymentsScreen', {
        tobrikId,
        status: record.status,
        payment: record.paymentType,
        cost: record.price,
        discount: record.discount,
        shipmentNo: record.no,
        paymentStatus: record.paymentStatus,
        insuranceFee: record.insuranceFee,
      });
      return;
    }
    await finishOrder(record);
  };

  const uploadImages = async (record: TobrikOrder, signature: ImageFile, picture: ImageFile) => {
    const pickup = record.status === 'started';
    const signatureKey = uploadKey('signature', signature.type);
    const photoKey = uploadKey('shipment', picture.type);
    // One after the other; both always run.
    const signatureDone = await imageUpload(signatureKey, signature);
    const photoDone = await imageUpload(photoKey, picture);
    if (!uploaded(signatureDone) || !uploaded(photoDone)) {
      void discardSignature(signature);
      resetSignature();
      setOverlay(false);
      setDialog('network');
      return;
    }
    const body = { signature: uploadFileName(signatureKey), photo: uploadFileName(photoKey) };
    const reply = await (pickup
      ? postTobrikPickupVerificationById(tobrikId, body)
      : postTobrikDropOffVerificationById(tobrikId, body));
    setOverlay(false);
    if (!reply || reply.status >= 300) return;
    void discardSignature(signature);
    await removePhoto(tobrikId, pickup ? 'pickup' : 'dropoff');
    // The backend holds the proof now: a later Submit goes straight on.
    const updated = pickup
      ? { ...record, puPhoto: body.photo, puSignature: body.signature }
      : { ...record, doPhoto: body.photo, doSignature: body.signature };
    setOrder(updated);
    await afterVerification(updated);
  };

  const submit = async () => {
    if (!order || busy.current) return;
    busy.current = true;
    try {
      if (proofIn) {
        await afterVerification(order);
        return;
      }
      if (!photo) {
        setDialog('photo');
        return;
      }
      setOverlay(true);
      let signature: ImageFile | null = null;
      try {
        signature = (await pad.current?.save()) ?? null;
      } catch (error) {
        logger.failure('Saving the signature', error);
      }
      if (!signature) {
        setOverlay(false);
        resetSignature();
        return;
      }
      await uploadImages(order, signature, photo);
    } finally {
      busy.current = false;
    }
  };

  const leave = () => {
    setDialog(null);
    const action = held.current;
    if (action) navigation.dispatch(action);
  };

  if (!order) {
    // Until the order is read: the way back stays, so a failed read traps nobody, and Retry
    // asks again.
    return (
      <CSScreen style={CLIPPED}>
        <CSHeader leftIconName="left_arrow" leftIconPress={back} />
        {readFailed ? (
          <ListFailure onRetry={load} style={styles.failure} />
        ) : (
          <CSLoading position="relative" />
        )}
      </CSScreen>
    );
  }

  const pickup = leg === 'pickup';
  const canSubmit = (signed || storedSignature !== null) && photo !== null;

  return (
    <CSScreen style={CLIPPED}>
      <CSHeader
        leftIconName="left_arrow"
        leftIconPress={back}
        title={translate(pickup ? 'Pick-up(tobrik)' : 'Drop-off')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CSText size={16} weight="bold" style={styles.title}>
          {translate(pickup ? 'CertificationPickupTitle' : 'CertificationDropOffTitle')}
        </CSText>
        <View style={styles.box} testID="signature-box">
          <CSText size={13} weight="regular" color={colors.neutral60} style={styles.boxLabel}>
            {translate('Signature')}
          </CSText>
          {storedSignature !== null ? (
            <Image source={{ uri: storedSignature }} style={styles.pad} resizeMode="contain" />
          ) : (
            <SignaturePad
              ref={pad}
              testID="signature-pad"
              style={styles.pad}
              onStroke={() => setSigned(true)}
            />
          )}
          {signed || storedSignature !== null ? (
            <TouchableOpacity
              testID="signature-reset"
              style={styles.refresh}
              onPress={resetSignature}
            >
              <Icon name="refresh" size={34} color={colors.neutral70} />
            </TouchableOpacity>
          ) : (
            <View style={styles.guide} pointerEvents="none">
              <Icon name="signature" size={47} color={colors.neutral40} />
              <CSText size={13} weight="regular" color={colors.neutral50}>
                {translate('SignatureDescription')}
              </CSText>
            </View>
          )}
        </View>
        <View style={styles.box}>
          <CSText size={13} weight="regular" color={colors.neutral60} style={styles.boxLabel}>
            {translate('Photo')}
          </CSText>
          {photo === null ? (
            <TouchableOpacity
              testID="photo-box"
              style={styles.photoArea}
              onPress={() => setDialog('photo')}
            >
              <Icon name="camera_circle" size={47} color={colors.neutral40} />
              <CSText size={13} weight="regular" color={colors.neutral50} style={styles.centre}>
                {translate('PhotoDescription')}
              </CSText>
            </TouchableOpacity>
          ) : (
            <View>
              <Image testID="proof-photo" source={{ uri: photo.uri }} style={styles.photo} />
              <TouchableOpacity
                testID="photo-retake"
                style={styles.refresh}
                onPress={() => setDialog('photo')}
              >
                <Icon name="refresh" size={34} color={colors.neutral70} />
              </TouchableOpacity>
            </View>
          )}
        </View>
      </ScrollView>
      <View style={globalStyle.buttonContainer}>
        {pickup && (
          <View style={styles.agreement}>
            <Icon name="check_circle" size={16} color={colors.green} />
            <CSText size={13} weight="regular" style={styles.agreementText}>
              {translate('RestrictionAgreement')}
            </CSText>
          </View>
        )}
        <CSButton
          testID="submit-proof"
          text={translate('Submit')}
          disabled={!canSubmit}
          onPress={() => void submit()}
        />
      </View>
      <CSLoading visible={overlay} />
      <CSModalContainer visible={dialog === 'photo'} bottom onRequestClose={() => setDialog(null)}>
        <ModalContentPhotoSelector
          setVisible={(visible) => setDialog(visible ? 'photo' : null)}
          galleryButton={false}
          afterSelectCamera={(picture) => void takePhoto(picture)}
        />
      </CSModalContainer>
      <CSModalContainer visible={dialog === 'leave'}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('QuitVerificationTitle')}
          content={translate('QuitVerificationContent')}
          leftPress={() => {
            held.current = null;
            setDialog(null);
          }}
          rightText={translate('Leave')}
          rightPress={leave}
        />
      </CSModalContainer>
      <NetworkErrorDialog
        visible={dialog === 'network'}
        onPress={() => setDialog(null)}
        buttonText={translate('Retry')}
        titleColor={colors.red}
      />
      <CSModalContainer visible={dialog === 'payment'}>
        <ModalContentTextCenter
          title={translate('PaymentErrorTitle')}
          titleColor={colors.red}
          content={translate('PaymentErrorContent')}
          buttonText={translate('Ok')}
          buttonPress={() => setDialog(null)}
        />
      </CSModalContainer>
      <OrderErrorDialog
        dialog={dialog === 'order' ? 'orderError' : null}
        onOk={() => {
          setDialog(null);
          reset(orderViewRoutes(tobrikId, order.status));
        }}
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: toSize(16) },
  failure: { marginTop: toSize(80) },
  title: { marginBottom: toSize(16) },
  box: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral10,
    borderRadius: toSize(12),
    marginBottom: toSize(16),
    overflow: 'hidden',
  },
  boxLabel: { position: 'absolute', top: toSize(10), left: toSize(12), zIndex: 1 },
  pad: { width: '100%', height: toSize(200) },
  guide: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: toSize(24),
    alignItems: 'center',
  },
  refresh: {
    position: 'absolute',
    top: toSize(8),
    right: toSize(8),
    width: toSize(40),
    height: toSize(40),
    borderRadius: toSize(20),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoArea: { height: toSize(223), alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: toSize(223) },
  centre: { textAlign: 'center', marginTop: toSize(8) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(8) },
  agreementText: { marginLeft: toSize(6), flex: 1 },
});
