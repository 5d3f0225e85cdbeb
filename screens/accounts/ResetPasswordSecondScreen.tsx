import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { putDriversPassword } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { popToTop } from '../../core/navigation/navigation';
import type { AuthStackParams } from '../../core/navigation/routes';
import { endSession } from '../../core/session';
import { translate } from '../../locales/translate';
import { CSButton } from '../../ui/components';
import { CSModalContainer, ModalContentImage } from '../../ui/modals';
import { globalStyle, images, toSize } from '../../ui/theme';
import {
  AuthInput,
  PASSWORD_MAX_LENGTH,
  PasswordChecker,
  _setConfirmPassword,
  _setPassword,
  hasPasswordLength,
  isCorrectPassword,
  meetsPasswordPolicy,
} from '../../ui/account-form';
import { ResetPasswordFrame } from './ResetPasswordFrame';

/** Password reset, step 2: the new password, twice. */
export function ResetPasswordSecondScreen() {
  const route = useRoute<RouteProp<AuthStackParams, 'ResetPasswordSecondScreen'>>();
  const { countryCode, countryDial, phone, authCode } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [confirmationEmpty, setConfirmationEmpty] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [policyError, setPolicyError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [doneVisible, setDoneVisible] = useState(false);
  const [focused, setFocused] = useState('');

  const changePassword = (text: string) =>
    _setPassword(text, passwordEmpty, policyError, setPasswordEmpty, setPolicyError, setPassword);
  const changeConfirmation = (text: string) =>
    _setConfirmPassword(
      text,
      password,
      confirmationEmpty,
      mismatch,
      setConfirmationEmpty,
      setMismatch,
      setConfirmation,
    );

  const changePasswordRequest = async () => {
    Keyboard.dismiss();
    setFocused('');
    if (password === '' || confirmation === '') {
      setPolicyError(true);
      setMismatch(true);
      if (password === '') setPasswordEmpty(true);
      if (confirmation === '') setConfirmationEmpty(true);
      return;
    }
    // Only a password that keeps the policy and is the same in both fields is sent: anything else
    // would set a password the driver did not mean, or one the rules refuse.
    const keepsPolicy = meetsPasswordPolicy(password);
    const same = password === confirmation;
    if (!keepsPolicy) setPolicyError(true);
    if (!same) setMismatch(true);
    if (!keepsPolicy || !same) return;
    setLoading(true);
    const response = await putDriversPassword({
      countryCode,
      countryDial,
      phone,
      authCode,
      password: sha256Hex(password),
    });
    setLoading(false);
    if (response && response.status < 300) setDoneVisible(true);
  };

  const finish = () => {
    void endSession('passwordReset');
    setDoneVisible(false);
    popToTop();
  };

  const showMismatch = mismatch && password !== confirmation;

  return (
    <ResetPasswordFrame
      testID="ResetPasswordSecondScreen"
      title={translate('ResetPassword')}
      content={translate('ResetPasswordSubTitleSecond')}
      loading={loading}
      dialogs={
        <CSModalContainer visible={doneVisible}>
          <ModalContentImage
            image={images.welcome}
            title={translate('PasswordResetTitle')}
            content={translate('PasswordResetContent')}
            buttonText={translate('Confirm')}
            buttonPress={finish}
          />
        </CSModalContainer>
      }
    >
      <AuthInput
        type="password"
        title="NewPassword"
        placeholder={translate('NewPasswordPlaceHolder')}
        maximumInput={PASSWORD_MAX_LENGTH}
        value={password}
        onChangeText={changePassword}
        isFocusing={focused === 'NewPassword'}
        setFocusedInput={setFocused}
        error={policyError || passwordEmpty}
      />
      <PasswordChecker
        error={policyError}
        firstCheck={hasPasswordLength(password)}
        secondCheck={isCorrectPassword(password)}
        style={styles.checker}
      />
      <AuthInput
        type="password"
        title="ConfirmNewPassword"
        placeholder={translate('ConfirmNewPasswordPlaceHolder')}
        maximumInput={PASSWORD_MAX_LENGTH}
        value={confirmation}
        onChangeText={changeConfirmation}
        isFocusing={focused === 'ConfirmNewPassword'}
        setFocusedInput={setFocused}
        error={showMismatch ? translate('PasswordMatchError') : confirmationEmpty}
      />
      <View style={globalStyle.flexOne} />
      <CSButton
        testID="done-button"
        text={translate('Done')}
        disabled={passwordEmpty || confirmationEmpty}
        onPress={changePasswordRequest}
        style={styles.done}
      />
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  checker: { marginTop: toSize(8), marginBottom: toSize(20) },
  done: { marginTop: toSize(24), marginBottom: toSize(16) },
});
