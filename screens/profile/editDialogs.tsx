// The text dialogs the account edits end in.
import { translate } from '../../locales/translate';
import { CSModalContainer, ModalContentTextCenter } from '../../ui/modals';
import { colors } from '../../ui/theme';

export type ImpossibleChangeDialogProps = {
  visible: boolean;
  /** "ImpossibleChangeTitle" unless given. */
  title?: string;
  /** "ImpossibleChangeContent" unless given. */
  content?: string;
  onClose: () => void;
};

/** The change is refused while a transport is under way (or the account holds it): red title, Ok. */
export function ImpossibleChangeDialog({
  visible,
  title,
  content,
  onClose,
}: ImpossibleChangeDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentTextCenter
        title={title ?? translate('ImpossibleChangeTitle')}
        titleColor={colors.red}
        content={content ?? translate('ImpossibleChangeContent')}
        buttonText={translate('Ok')}
        buttonPress={onClose}
      />
    </CSModalContainer>
  );
}

export type SignInAgainDialogProps = {
  visible: boolean;
  title: string;
  content: string;
  onPress: () => void;
};

/** A sign-in detail changed: the session ends, and the one button leads to signing in again. */
export function SignInAgainDialog({ visible, title, content, onPress }: SignInAgainDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentTextCenter
        title={title}
        content={content}
        buttonText={translate('SignIn')}
        buttonPress={onPress}
      />
    </CSModalContainer>
  );
}
