import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getDriversPasswordAuth, postDriversPasswordAuthCheck, replyCode } from '../../core/api';
import { defaultCountry } from '../../core/defaults';
import { navigate, reset } from '../../core/navigation/navigation';
import { setActivatedTimer, useAppDispatch } from '../../core/store';
import type { Country } from '../../core/types';
import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { CSModalContainer, ModalContentImage } from '../../ui/modals';
import { openDialToHelpCenter } from '../../core/links';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import {
  PhoneNumberField,
  VERIFICATION_CODE_LENGTH,
  VerificationCodeStep,
  isPhoneComplete,
  isPhoneTooShort,
  keptPhone,
} from './components';
import { ResetPasswordFrame } from './ResetPasswordFrame';

const LIMIT_DIALOG_LEAVE_MS = 500;

type Dialog = 'none' | 'limit' | 'deleted' | 'newDriver';

/** Password reset, step 1: prove the number with a code sent to it. */
export function ResetPasswordFirstScreen() {
  const dispatch = useAppDispatch();
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [requested, setRequested] = useState(false);
  const [digitError, setDigitError] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [expired, setExpired] = useState(false);
  const [loading, setLoading] = useState(false);
  const [phoneTooShort, setPhoneTooShort] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [focused, setFocused] = useState('');

  const changePhone = (typed: string) => {
    setPhoneTooShort(isPhoneTooShort(typed, country.dial));
    setPhone(keptPhone(typed));
  };

  const chooseCountry = (picked: Country) => {
    if (picked.dial !== country.dial) setPhone('');
    setCountry(picked);
  };

  const changeCode = (typed: string) => {
    if (invalid) setInvalid(false);
    setDigitError(typed.length !== VERIFICATION_CODE_LENGTH);
    setCode(typed);
  };

  const identity = { countryCode: country.code, countryDial: country.dial, phone };

  const sendCode = async () => {
    setLoading(true);
    const response = await getDriversPasswordAuth(identity);
    setLoading(false);
    if (!response) return;
    if (response.status < 300) {
      setRequested(true);
      dispatch(setActivatedTimer(true));
      return;
    }
    const reason = replyCode(response.data);
    if (reason === 'DRIVER_NOT_FOUND') setDialog('newDriver');
    else if (reason === 'ACCOUNT_UNDER_DELETION') setDialog('deleted');
    else if (reason === 'TOO_MANY_REQUESTS') setDialog('limit');
  };

  const confirmVerificationCode = async () => {
    setLoading(true);
    const body = { ...identity, authCode: code };
    const response = await postDriversPasswordAuthCheck(body);
    setLoading(false);
    if (!response) return;
    if (response.status < 300) {
      setCode('');
      setRequested(false);
      navigate('ResetPasswordSecondScreen', body);
      return;
    }
    const reason = replyCode(response.data);
    if (reason === 'INVALID_AUTH_CODE') setInvalid(true);
    else if (reason === 'AUTH_CODE_NOT_FOUND') setExpired(true);
  };

  // The expiry dialog's "Confirm": back to asking for a code, the number kept, the code field new.
  const confirmExpiry = () => {
    setCode('');
    setRequested(false);
    setExpired(false);
    setDigitError(false);
    setInvalid(false);
  };

  const sendable = isPhoneComplete(phone, country.dial) && dialog === 'none';
  const checkable = code.length === VERIFICATION_CODE_LENGTH && !digitError && !invalid && !expired;
  const numberLine = (key: CatalogueKey) => `+${country.dial} ${phone} ${translate(key)}`;
  const closeDialog = () => setDialog('none');

  return (
    <ResetPasswordFrame
      testID="ResetPasswordFirstScreen"
      title={translate('IdentityVerification')}
      content={translate('ResetPasswordSubTitleFirst')}
      loading={loading}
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
              bottomPress={openDialToHelpCenter}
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
              bottomPress={openDialToHelpCenter}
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
              bottomPress={openDialToHelpCenter}
            />
          </CSModalContainer>
        </>
      }
    >
      <PhoneNumberField
        mb={12}
        country={country}
        onChangeCountry={chooseCountry}
        phone={phone}
        onChangePhone={changePhone}
        tooShort={phoneTooShort}
        showError={phoneTooShort}
        focused={focused}
        setFocused={setFocused}
        disabled={requested}
        clearable
      />
      <VerificationCodeStep
        requested={requested}
        code={code}
        onChangeCode={changeCode}
        focused={focused}
        setFocused={setFocused}
        invalid={invalid}
        digitError={digitError}
        expired={expired}
        confirmExpiry={confirmExpiry}
        checkable={checkable}
        onCheck={confirmVerificationCode}
        sendable={sendable}
        onSend={sendCode}
      />
      <CSText
        testID="help-center-link"
        weight="regular"
        color={colors.neutral60}
        onPress={openDialToHelpCenter}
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
