import { BackHandler } from 'react-native';

import { translate } from '../../locales/translate';
import { images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentCancelableImage } from './ModalContentCancelableImage';

export type ExitAppDialogProps = {
  visible: boolean;
  /** "Cancel": the dialog closes and the screen stays. */
  onCancel: () => void;
};

/** The question the hardware back asks on a first screen: "Exit" closes the application. */
export function ExitAppDialog({ visible, onCancel }: ExitAppDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentCancelableImage
        image={images.error}
        title={translate('ExitWarningTitle')}
        leftPress={onCancel}
        rightText={translate('Exit')}
        rightPress={() => {
          onCancel();
          BackHandler.exitApp();
        }}
      />
    </CSModalContainer>
  );
}
