import { translate } from '../../locales/translate';
import { colors, images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentCancelableImage } from './ModalContentCancelableImage';

export type GetOffDialogProps = {
  visible: boolean;
  /** "Cancel": the dialog closes and the driver stays at work. */
  onCancel: () => void;
  /** The orange "Confirm", after the dialog has closed: the driver goes off work. */
  onConfirm: () => void;
};

/** The question before the driver goes off work. */
export function GetOffDialog({ visible, onCancel, onConfirm }: GetOffDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentCancelableImage
        image={images.individual}
        title={translate('ConfirmGetOffTitle')}
        leftPress={onCancel}
        rightText={translate('Confirm')}
        rightTextColor={colors.orange}
        rightPress={() => {
          onCancel();
          onConfirm();
        }}
      />
    </CSModalContainer>
  );
}
