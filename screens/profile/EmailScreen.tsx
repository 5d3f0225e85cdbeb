import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { getDriversEmailAuth, putDriversEmail } from '../../core/api';
import { goBack } from '../../core/navigation/navigation';
import { setAuthInfoByKey, setProfileToast, useAppDispatch, type AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import { CSLoading } from '../../ui/components';
import {
  AccountFormScreen,
  AuthInput,
  isCorrectEmail,
  useVerificationCode,
} from '../../ui/account-form';
import { EditCodeStep, EditDoneButton } from './codeEdit';
import { useFieldFocus, useMounted } from './formHooks';

export const EMAIL_MAX_LENGTH = 200;

type Params = { EmailScreen: { email?: string; emailVerified?: boolean } | undefined };

/** The driver's e-mail address verified, or replaced by a new one, with a code sent to it. */
export function EmailScreen() {
  const route = useRoute<RouteProp<Params, 'EmailScreen'>>();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const given = route.params?.email ?? '';
  const verified = route.params?.emailVerified === true;
  const [email, setEmail] = useState(given);
  const [touched, setTouched] = useState(false);
  const [formatError, setFormatError] = useState(false);
  const [used, setUsed] = useState(false);
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();

  // The address travels exactly as entered; the format check refuses blanks.
  const verification = useVerificationCode({
    send: () => getDriversEmailAuth({ email }),
    check: (authCode) => putDriversEmail({ email, authCode }),
  });

  const changeEmail = (typed: string) => {
    setTouched(true);
    setUsed(false);
    setFormatError(false);
    setEmail(typed);
  };

  const sendCode = async () => {
    blur();
    if (!isCorrectEmail(email)) {
      setFormatError(true);
      return;
    }
    const outcome = await verification.sendCode();
    if (outcome.kind === 'refused' && outcome.code === 'EMAIL_ALREADY_USED' && mounted.current) {
      setUsed(true);
    }
  };

  const done = async () => {
    blur();
    const wasVerified = store.getState().user.authInfo.emailVerified === true;
    const outcome = await verification.checkCode();
    if (outcome.kind === 'accepted') {
      dispatch(
        setProfileToast(translate(wasVerified ? 'EmailChangedToast' : 'EmailVerifiedToast')),
      );
      void dispatch(setAuthInfoByKey({ key: 'emailVerified', value: true }));
      if (!mounted.current) return;
      verification.lock();
      goBack();
    } else if (outcome.kind === 'refused' && outcome.code === 'EMAIL_ALREADY_USED') {
      if (mounted.current) setUsed(true);
    }
  };

  const addressError =
    touched && email === ''
      ? translate('FillOutFieldError')
      : formatError
        ? translate('CheckEmailFormatError')
        : used
          ? translate('AlreadyRegisteredEmailError')
          : '';
  const sendable = email !== '' && !formatError && !used && !(verified && email === given);

  return (
    <AccountFormScreen
      testID="EmailScreen"
      header={translate('Email')}
      title={translate('EmailTitle')}
      content={translate('EmailSubTitle')}
      onBlur={blur}
      button={<EditDoneButton verification={verification} onPress={() => void done()} />}
      overlays={<CSLoading visible={verification.busy} />}
    >
      <AuthInput
        mb={12}
        title="EmailAddress"
        placeholder={translate('EmailAddressPlaceHolder')}
        keyboardType="email-address"
        maximumInput={EMAIL_MAX_LENGTH}
        value={email}
        onChangeText={changeEmail}
        reset={() => setEmail('')}
        disabled={verification.requested}
        isFocusing={focused === 'EmailAddress'}
        setFocusedInput={setFocused}
        error={addressError}
      />
      <EditCodeStep
        verification={verification}
        focused={focused}
        setFocused={setFocused}
        sendable={sendable}
        onSend={() => void sendCode()}
        onDone={() => void done()}
      />
    </AccountFormScreen>
  );
}
