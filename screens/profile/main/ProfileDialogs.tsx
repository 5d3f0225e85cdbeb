import { translate } from '../../../locales/translate';
import type { PickedPicture } from '../../../platform/image-picker';
import {
  CSModalContainer,
  ModalContentPhotoSelector,
  NetworkErrorDialog,
} from '../../../ui/modals';
import { colors } from '../../../ui/theme';
import { ConfirmDialog } from '../ConfirmDialog';
import { ImpossibleChangeDialog } from '../editDialogs';

type Props = {
  photoVisible: boolean;
  setPhotoVisible: (visible: boolean) => void;
  /** The picture taken or picked (the first of a gallery's). */
  onPicked: (picked: PickedPicture) => void;
  signOutAsking: boolean;
  cancelSignOut: () => void;
  confirmSignOut: () => void;
  /** The backend refused the sign-out. */
  signOutRefused: boolean;
  closeSignOutRefused: () => void;
  /** The picture's upload failed. */
  uploadFailed: boolean;
  closeUploadFailed: () => void;
};

/** The profile's sheet and dialogs: the picture's source, sign-out, its refusal, a failed upload. */
export function ProfileDialogs(props: Props) {
  return (
    <>
      <CSModalContainer
        visible={props.photoVisible}
        bottom
        onRequestClose={() => props.setPhotoVisible(false)}
      >
        <ModalContentPhotoSelector
          setVisible={props.setPhotoVisible}
          afterSelectCamera={(picked) => props.onPicked(picked)}
          afterSelectGallery={(picked) =>
            props.onPicked(Array.isArray(picked) ? picked[0] : picked)
          }
        />
      </CSModalContainer>
      <ConfirmDialog
        visible={props.signOutAsking}
        title={translate('SignOut')}
        content={translate('SignOutContent')}
        confirmText={translate('SignOut')}
        onCancel={props.cancelSignOut}
        onConfirm={props.confirmSignOut}
      />
      <ImpossibleChangeDialog
        visible={props.signOutRefused}
        title={translate('SignOutImpossibleTitle')}
        content={translate('SignOutImpossibleContent')}
        onClose={props.closeSignOutRefused}
      />
      <NetworkErrorDialog
        visible={props.uploadFailed}
        onPress={props.closeUploadFailed}
        buttonText={translate('Retry')}
        titleColor={colors.red}
      />
    </>
  );
}
