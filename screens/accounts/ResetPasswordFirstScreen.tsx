import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getDriversPasswordAuth, postDriversPasswordAuthCheck } from '../../core/api';
import { navigate, reset } from '../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { CSModalContainer, ModalContentImage } from '../../ui/modals';
import { dialHelpCenter } from '../../core/links';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import {
  PhoneNumberField,
  VerificationCodeStep,
  isPhoneComplete,
  usePhoneNumber,
  useVerificationCode,
} from './components';
import { ResetPasswordFrame } from './ResetPasswordFrame';

const LIMIT_DIALOG_LEAVE_MS = 500;

type Dialog = 'none' | 'limit' | 'deleted' | 'newDriver';

/** Password reset, step 1: prove the number with a code sent to it. */
export function ResetPasswordFirstScreen() {
  const number = usePhoneNumber();
  const { country, phone } = number;
  const [dialog, setDialog] = useState<Dialog>('none');
  const [focused, setFocused] = useState('');

  const identity = { countryCode: country.code, countryDial: country.dial, phone };
  const verification = useVerificationCode({
    send: () => getDriversPasswordAuth(identity),
    check: (authCode) => postDriversPasswordAuthCheck({ ...identity, authCode }),
  });

  const sendCode = async () => {
    setFocused('');
    const outcome = await verification.sendCode();
    if (outcome.kind !== 'refused') return;
    if (outcome.code === 'DRIVER_NOT_FOUND') setDialog('newDriver');
    else if (outcome.code === 'ACCOUNT_UNDER_DELETION') setDialog('deleted');
    else if (outcome.code === 'TOO_MANY_REQUESTS') setDialog('limit');
  };

  const confirmVerificationCode = async () => {
    setFocused('');
    const authCode = verification.code;
    const outcome = await verification.checkCode();
    if (outcome.kind !== 'accepted') return;
    verification.restart();
    navigate('ResetPasswordSecondScreen', { ...identity, authCode });
  };

  const sendable = isPhoneComplete(phone, country.dial) && dialog === 'none';
  const numberLine = (key: CatalogueKey) => `+${country.dial} ${phone} ${translate(key)}`;
  const closeDialog = () => setDialog('none');

  return (
    <ResetPasswordFrame
      testID="ResetPasswordFirstScreen"
      title={translate('IdentityVerification')}
      content={translate('ResetPasswordSubTitleFirst')}
      loading={verification.busy}
      dialogs={
        <>
          <CSModalContainer visible={dialog === 'limit'}>
            <ModalContentImage
              image={images.error}
              title={translate('PleaseTryAgainLater')}
              content={translate('VerificationLimitContent')}
              buttonText={translate('Confirm')}
              buttonPress={() => {
                closeDialog();
                setTimeout(() => reset([{ name: 'SignInScreen' }]), LIMIT_DIALOG_LEAVE_MS);
              }}
              bottomText={translate('HelpCenter')}
              bottomPress={dialHelpCenter}
            />
          </CSModalContainer>
          <CSModalContainer visible={dialog === 'deleted'}>
            <ModalContentImage
              image={images.error}
              title={translate('DeletedAccount')}
              content={numberLine('DeletedAccountContent')}
              subContent={translate('DeletedAccountMessage')}
              buttonText={translate('Ok')}
              buttonPress={closeDialog}
              bottomText={translate('HelpCenter')}
              bottomPress={dialHelpCenter}
            />
          </CSModalContainer>
          <CSModalContainer visible={dialog === 'newDriver'} onRequestClose={closeDialog}>
            <ModalContentImage
              image={images.welcome}
              title={translate('NewTitle')}
              content={numberLine('NewContent')}
              subContent={translate('NewMessage')}
              buttonText={translate('CreateAccount')}
              buttonPress={() => {
                closeDialog();
                navigate('SignUpFirstStepScreen');
              }}
              bottomText={translate('HelpCenter')}
              bottomPress={dialHelpCenter}
            />
          </CSModalContainer>
        </>
      }
    >
      <PhoneNumberField
        mb={12}
        {...number.fieldProps}
        focused={focused}
        setFocused={setFocused}
        disabled={verification.requested}
        clearable
      />
      <VerificationCodeStep
        {...verification.stepProps}
        focused={focused}
        setFocused={setFocused}
        onCheck={confirmVerificationCode}
        sendable={sendable}
        onSend={sendCode}
      />
      <CSText
        testID="help-center-link"
        weight="regular"
        color={colors.neutral60}
        onPress={dialHelpCenter}
        style={[globalStyle.underline, globalStyle.textCenter, styles.help]}
      >
        {translate('HelpCenter')}
      </CSText>
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: toSize(24), paddingVertical: toSize(8) },
});
