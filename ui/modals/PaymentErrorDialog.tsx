import { useState } from 'react';

import { translate } from '../../locales/translate';
import { colors, images } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { ModalContentImage } from './ModalContentImage';

export type PaymentErrorDialogProps = {
  visible: boolean;
  /** "Confirm": asks for a new payment code. */
  onRetry: () => void;
};

/**
 * The payment could not be checked: red "payment error" title and text, "Confirm" to try again,
 * and the "Help center" link that opens the contact sheet over the dialog.
 */
export function PaymentErrorDialog({ visible, onRetry }: PaymentErrorDialogProps) {
  const [callVisible, setCallVisible] = useState(false);
  return (
    <CSModalContainer visible={visible}>
      <ModalContentImage
        image={images.error}
        title={translate('PaymentErrorTitle')}
        titleColor={colors.red}
        content={translate('PaymentErrorContent')}
        buttonText={translate('Confirm')}
        buttonPress={onRetry}
        bottomText={translate('HelpCenter')}
        bottomPress={() => setCallVisible(true)}
        callVisible={callVisible}
        setCallVisible={setCallVisible}
      />
    </CSModalContainer>
  );
}
