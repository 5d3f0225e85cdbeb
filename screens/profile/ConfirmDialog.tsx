import { CSModalContainer, ModalContentCancelableImage } from '../../ui/modals';
import { images } from '../../ui/theme';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  content: string;
  /** The red action's text. */
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** A question before an action the driver may regret: "Cancel", or the action in red. */
export function ConfirmDialog({
  visible,
  title,
  content,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentCancelableImage
        image={images.error}
        title={title}
        content={content}
        leftPress={onCancel}
        rightText={confirmText}
        rightPress={onConfirm}
      />
    </CSModalContainer>
  );
}
