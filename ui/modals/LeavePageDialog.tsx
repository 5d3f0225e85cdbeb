import { translate } from '../../locales/translate';
import { images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentCancelableImage } from './ModalContentCancelableImage';

export type LeavePageDialogProps = {
  visible: boolean;
  /** "Cancel": the dialog closes and the form stays. */
  onCancel: () => void;
  /** The red "Leave": the form is given up. */
  onLeave: () => void;
};

/** The question a form asks before it is left with what the driver wrote. */
export function LeavePageDialog({ visible, onCancel, onLeave }: LeavePageDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentCancelableImage
        image={images.error}
        title={translate('LeavePage')}
        content={translate('LeavePageContent')}
        leftPress={onCancel}
        rightText={translate('Leave')}
        rightPress={onLeave}
      />
    </CSModalContainer>
  );
}
