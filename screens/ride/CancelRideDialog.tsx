import { translate } from '../../locales/translate';
import { CSModalContainer, ModalContentCancelableImage } from '../../ui/modals';
import { colors, images } from '../../ui/theme';

export type CancelRideDialogProps = {
  visible: boolean;
  /** "Close": the dialog closes and the ride goes on. */
  onClose: () => void;
  /** The red "Confirm". */
  onConfirm: () => void;
};

/** The one more question before the driver cancels the accepted ride. */
export function CancelRideDialog({ visible, onClose, onConfirm }: CancelRideDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentCancelableImage
        image={images.error}
        title={translate('PexoCancelTitle')}
        leftText={translate('Close')}
        leftPress={onClose}
        rightText={translate('Confirm')}
        rightTextColor={colors.red}
        rightPress={onConfirm}
      />
    </CSModalContainer>
  );
}
