import { translate } from '../../locales/translate';
import { images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentImage } from './ModalContentImage';

export type NetworkErrorDialogProps = {
  visible: boolean;
  /** The button: closes the dialog, and where the screen offers it, asks again. */
  onPress: () => void;
  /** "Confirm" unless the screen gives another text ("Retry"). */
  buttonText?: string;
  titleColor?: string;
};

/** The request could not reach the backend: picture, "network error" title and text, one button. */
export function NetworkErrorDialog({
  visible,
  onPress,
  buttonText,
  titleColor,
}: NetworkErrorDialogProps) {
  return (
    <CSModalContainer visible={visible}>
      <ModalContentImage
        image={images.error}
        title={translate('NetworkErrorTitle')}
        titleColor={titleColor}
        content={translate('NetworkErrorContent')}
        buttonText={buttonText ?? translate('Confirm')}
        buttonPress={onPress}
      />
    </CSModalContainer>
  );
}
