import { useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { patchDriversPassword, replyCode } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { goBack } from '../../core/navigation/navigation';
import type { AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentTextCenter } from '../../ui/modals';
import { colors, globalStyle, marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import {
  AuthInput,
  PASSWORD_MAX_LENGTH,
  PasswordChecker,
  _setConfirmPassword,
  _setPassword,
  isCorrectPassword,
  meetsPasswordPolicy,
} from '../accounts/components';
import { useFieldFocus, useMounted } from './formHooks';
import { endSession } from '../../core/session';

/** The current password, a new one and its confirmation; a change ends the session. */
export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const store = useStore() as AppStore;
  const toast = useToast({ bottomDistance: insets.bottom + marginButtonBottom + toSize(66) });
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentEmpty, setCurrentEmpty] = useState(false);
  const [currentMismatch, setCurrentMismatch] = useState(false);
  const [newFlag, setNewFlag] = useState(false);
  const [confirmEmpty, setConfirmEmpty] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [loading, setLoading] = useState(false);
  const [impossibleVisible, setImpossibleVisible] = useState(false);
  const [changedVisible, setChangedVisible] = useState(false);

  // Every text is kept without blanks at either end, from the very change that typed them.
  const changeCurrent = (text: string) =>
    _setPassword(
      text.trim(),
      currentEmpty,
      currentMismatch,
      setCurrentEmpty,
      setCurrentMismatch,
      setCurrent,
    );
  const changeNext = (text: string) =>
    _setPassword(text.trim(), newFlag, mismatch, setNewFlag, setMismatch, setNext);
  const changeConfirmation = (text: string) =>
    _setConfirmPassword(
      text.trim(),
      next,
      confirmEmpty,
      mismatch,
      setConfirmEmpty,
      setMismatch,
      setConfirmation,
    );

  const changePassword = async () => {
    blur();
    if (current === '' || next === '' || confirmation === '') {
      if (current === '') setCurrentEmpty(true);
      if (next === '') setNewFlag(true);
      if (confirmation === '') setConfirmEmpty(true);
      return;
    }
    if (current === next) {
      toast.show();
      return;
    }
    if (next !== confirmation) {
      setMismatch(true);
      return;
    }
    if (!meetsPasswordPolicy(next)) {
      setNewFlag(true);
      return;
    }
    setLoading(true);
    const reply = await patchDriversPassword({
      currentPassword: sha256Hex(current),
      newPassword: sha256Hex(next),
    });
    if (!mounted.current) return;
    setLoading(false);
    if (!reply) return;
    if (reply.status < 300) {
      setChangedVisible(true);
      return;
    }
    const code = replyCode(reply.data);
    if (code === 'CANNOT_UPDATE_PASSWORD') setCurrentMismatch(true);
    else if (code === 'TRANSPORT_ONGOING') setImpossibleVisible(true);
  };

  const signInAgain = () => {
    setChangedVisible(false);
    void endSession('accountChanged', store);
  };

  const currentError = currentEmpty
    ? true
    : currentMismatch
      ? translate('CurrentPasswordMatchError')
      : false;
  const confirmError =
    mismatch && confirmation !== next ? translate('PasswordMatchError') : confirmEmpty;

  return (
    <CSScreen>
      <View testID="ChangePasswordScreen" style={styles.frame}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('ChangePassword')}
        />
        <KeyboardAwareScrollView
          style={globalStyle.flexOne}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={toSize(24)}
        >
          <TitleItem
            title={translate('ChangePassword')}
            content={translate('ResetPasswordSubTitleSecond')}
            mb={24}
          />
          <AuthInput
            type="password"
            title="CurrentPassword"
            placeholder={translate('CurrentPasswordPlaceHolder')}
            value={current}
            onChangeText={changeCurrent}
            isFocusing={focused === 'CurrentPassword'}
            setFocusedInput={setFocused}
            maximumInput={PASSWORD_MAX_LENGTH}
            error={currentError}
            mb={20}
          />
          <AuthInput
            type="password"
            title="NewPassword"
            placeholder={translate('NewPasswordPlaceHolder')}
            value={next}
            onChangeText={changeNext}
            isFocusing={focused === 'NewPassword'}
            setFocusedInput={setFocused}
            maximumInput={PASSWORD_MAX_LENGTH}
            error={newFlag}
          />
          <PasswordChecker
            error={newFlag}
            firstCheck={next.length > 7}
            secondCheck={isCorrectPassword(next)}
            style={styles.checker}
          />
          <AuthInput
            type="password"
            title="ConfirmNewPassword"
            placeholder={translate('ConfirmNewPasswordPlaceHolder')}
            value={confirmation}
            onChangeText={changeConfirmation}
            isFocusing={focused === 'ConfirmNewPassword'}
            setFocusedInput={setFocused}
            maximumInput={PASSWORD_MAX_LENGTH}
            error={confirmError}
          />
        </KeyboardAwareScrollView>
        <View style={styles.bottom}>
          <CSButton
            testID="change-button"
            text={translate('Change')}
            disabled={confirmEmpty || newFlag}
            onPress={() => void changePassword()}
          />
        </View>
        <CSToast {...toast.holder}>
          <ToastContentWithIcon
            iconName="close_circle_small"
            text={translate('PasswordSameError')}
          />
        </CSToast>
        <CSLoading visible={loading} />
        <CSModalContainer visible={impossibleVisible}>
          <ModalContentTextCenter
            title={translate('ImpossibleChangeTitle')}
            titleColor={colors.red}
            content={translate('ImpossibleChangeContent')}
            buttonText={translate('Ok')}
            buttonPress={() => setImpossibleVisible(false)}
          />
        </CSModalContainer>
        <CSModalContainer visible={changedVisible}>
          <ModalContentTextCenter
            title={translate('PasswordChangedTitle')}
            content={translate('PasswordChangedContent')}
            buttonText={translate('SignIn')}
            buttonPress={signInAgain}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  checker: { marginTop: toSize(4), marginBottom: toSize(20) },
  bottom: { paddingHorizontal: toSize(16), paddingBottom: toSize(16) + marginButtonBottom },
});
