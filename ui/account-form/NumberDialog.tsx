import type { ImageSourcePropType } from 'react-native';

import { dialHelpCenter } from '../../core/links';
import { translate, type CatalogueKey } from '../../locales/translate';
import { CSModalContainer, ModalContentImage } from '../modals';
import { images } from '../theme';

type DialogText = {
  image: ImageSourcePropType;
  title: CatalogueKey;
  /** Follows the number, when `numbered`. */
  content: CatalogueKey;
  numbered: boolean;
  subContent?: CatalogueKey;
  buttonText: CatalogueKey;
};

const DIALOGS = {
  limit: {
    image: images.error,
    title: 'PleaseTryAgainLater',
    content: 'VerificationLimitContent',
    numbered: false,
    buttonText: 'Confirm',
  },
  deleted: {
    image: images.error,
    title: 'DeletedAccount',
    content: 'DeletedAccountContent',
    numbered: true,
    subContent: 'DeletedAccountMessage',
    buttonText: 'Ok',
  },
  registered: {
    image: images.error,
    title: 'AlreadyRegisteredTitle',
    content: 'AlreadyRegisteredContent',
    numbered: true,
    buttonText: 'Ok',
  },
  newDriver: {
    image: images.welcome,
    title: 'NewTitle',
    content: 'NewContent',
    numbered: true,
    subContent: 'NewMessage',
    buttonText: 'CreateAccount',
  },
} satisfies Record<string, DialogText>;

export type NumberDialogKind = keyof typeof DIALOGS;

export type NumberDialogProps = {
  /**
   * Too many codes asked for, an account under deletion, a number already registered, or one
   * that belongs to no driver yet.
   */
  kind: NumberDialogKind;
  visible: boolean;
  /** The number the dialog speaks of. */
  dial?: string;
  phone?: string;
  /** The kind's own button text unless given. */
  buttonText?: string;
  onPress: () => void;
  /** The "Help center" link under the button; the dialler by default. */
  onHelp?: () => void;
  onRequestClose?: () => void;
  /** With `setCallVisible`, the link's contact sheet opens over the dialog. */
  callVisible?: boolean;
  setCallVisible?: (visible: boolean) => void;
};

/** A dialog about the number a form was given, with its way to the help centre. */
export function NumberDialog({
  kind,
  visible,
  dial = '',
  phone = '',
  buttonText,
  onPress,
  onHelp = dialHelpCenter,
  onRequestClose,
  callVisible,
  setCallVisible,
}: NumberDialogProps) {
  const text: DialogText = DIALOGS[kind];
  const content = translate(text.content);
  return (
    <CSModalContainer visible={visible} onRequestClose={onRequestClose}>
      <ModalContentImage
        image={text.image}
        title={translate(text.title)}
        content={text.numbered ? `+${dial} ${phone} ${content}` : content}
        subContent={text.subContent ? translate(text.subContent) : undefined}
        buttonText={buttonText ?? translate(text.buttonText)}
        buttonPress={onPress}
        bottomText={translate('HelpCenter')}
        bottomPress={onHelp}
        callVisible={callVisible}
        setCallVisible={setCallVisible}
      />
    </CSModalContainer>
  );
}
