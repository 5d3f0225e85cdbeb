// The proof screen's dialogs, one at a time: the photo sheet, the leave question, the network
// error of a failed upload, the payment error of a refused leg end, and the order error of an
// order that left this leg meanwhile.
import { translate } from '../../../locales/translate';
import {
  CSModalContainer,
  ModalContentCancelableImage,
  ModalContentPhotoSelector,
  ModalContentTextCenter,
  NetworkErrorDialog,
  type PickedPicture,
} from '../../../ui/modals';
import { colors, images } from '../../../ui/theme';
import { OrderErrorDialog } from '../orderScreenParts';

export type ProofDialog = 'photo' | 'leave' | 'network' | 'payment' | 'order' | null;

export function ProofDialogs({
  dialog,
  close,
  onPhoto,
  onStay,
  onLeave,
  onOrderOk,
}: {
  dialog: ProofDialog;
  close: () => void;
  /** The camera's picture, from the photo sheet. */
  onPhoto: (picture: PickedPicture) => void;
  onStay: () => void;
  onLeave: () => void;
  onOrderOk: () => void;
}) {
  return (
    <>
      <CSModalContainer visible={dialog === 'photo'} bottom onRequestClose={close}>
        <ModalContentPhotoSelector
          setVisible={(visible) => {
            if (!visible) close();
          }}
          galleryButton={false}
          afterSelectCamera={onPhoto}
        />
      </CSModalContainer>
      <CSModalContainer visible={dialog === 'leave'}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('QuitVerificationTitle')}
          content={translate('QuitVerificationContent')}
          leftPress={onStay}
          rightText={translate('Leave')}
          rightPress={onLeave}
        />
      </CSModalContainer>
      <NetworkErrorDialog
        visible={dialog === 'network'}
        onPress={close}
        buttonText={translate('Retry')}
        titleColor={colors.red}
      />
      <CSModalContainer visible={dialog === 'payment'}>
        <ModalContentTextCenter
          title={translate('PaymentErrorTitle')}
          titleColor={colors.red}
          content={translate('PaymentErrorContent')}
          buttonText={translate('Ok')}
          buttonPress={close}
        />
      </CSModalContainer>
      <OrderErrorDialog dialog={dialog === 'order' ? 'orderError' : null} onOk={onOrderOk} />
    </>
  );
}
