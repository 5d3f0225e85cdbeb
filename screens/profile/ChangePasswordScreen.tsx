import { useState } from 'react';
import { useStore } from 'react-redux';

import { patchDriversPassword, replyCode } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import type { AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSButton, CSLoading } from '../../ui/components';
import { marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import {
  AccountFormScreen,
  NewPasswordFields,
  PasswordInput,
  _setPassword,
  meetsPasswordPolicy,
  usePasswordConfirmation,
} from '../../ui/account-form';
import { ImpossibleChangeDialog, SignInAgainDialog } from './editDialogs';
import { useFieldFocus, useMounted, useOneAtATime } from './formHooks';
import { endSession } from '../../core/session';

/** The current password, a new one and its confirmation; a change ends the session. */
export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const store = useStore() as AppStore;
  const toast = useToast({ bottomDistance: insets.bottom + marginButtonBottom + toSize(66) });
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [currentEmpty, setCurrentEmpty] = useState(false);
  const [currentMismatch, setCurrentMismatch] = useState(false);
  const [newFlag, setNewFlag] = useState(false);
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
  const confirmation = usePasswordConfirmation(next, (text) => text.trim());
  const changeNext = (text: string) =>
    _setPassword(
      text.trim(),
      newFlag,
      confirmation.mismatch,
      setNewFlag,
      confirmation.setMismatch,
      setNext,
    );

  const changePassword = async () => {
    blur();
    if (current === '' || next === '' || confirmation.value === '') {
      if (current === '') setCurrentEmpty(true);
      if (next === '') setNewFlag(true);
      if (confirmation.value === '') confirmation.setEmpty(true);
      return;
    }
    if (current === next) {
      toast.show();
      return;
    }
    if (next !== confirmation.value) {
      confirmation.setMismatch(true);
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

  return (
    <AccountFormScreen
      testID="ChangePasswordScreen"
      header={translate('ChangePassword')}
      title={translate('ChangePassword')}
      content={translate('ResetPasswordSubTitleSecond')}
      clip
      scrolls
      button={
        <CSButton
          testID="change-button"
          text={translate('Change')}
          disabled={confirmation.empty || newFlag}
          onPress={() => oneAtATime.run(changePassword)}
        />
      }
      overlays={
        <>
          <CSToast {...toast.holder}>
            <ToastContentWithIcon
              iconName="close_circle_small"
              text={translate('PasswordSameError')}
            />
          </CSToast>
          <CSLoading visible={loading} />
          <ImpossibleChangeDialog
            visible={impossibleVisible}
            onClose={() => setImpossibleVisible(false)}
          />
          <SignInAgainDialog
            visible={changedVisible}
            title={translate('PasswordChangedTitle')}
            content={translate('PasswordChangedContent')}
            onPress={signInAgain}
          />
        </>
      }
    >
      <PasswordInput
        title="CurrentPassword"
        placeholder={translate('CurrentPasswordPlaceHolder')}
        value={current}
        onChangeText={changeCurrent}
        focused={focused}
        setFocused={setFocused}
        error={currentError}
        mb={20}
      />
      <NewPasswordFields
        labels="change"
        password={next}
        onChangePassword={changeNext}
        confirmation={confirmation.value}
        onChangeConfirmation={confirmation.change}
        focused={focused}
        setFocused={setFocused}
        passwordError={newFlag}
        policyError={newFlag}
        confirmationError={confirmation.error}
      />
    </AccountFormScreen>
  );
}
