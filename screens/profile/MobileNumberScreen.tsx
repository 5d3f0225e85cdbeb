import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '../../base/logger';
import { getDriversPhoneAuth, putDriversPhone } from '../../core/api';
import { defaultCountry } from '../../core/defaults';
import { openDialToHelpCenter } from '../../core/links';
import { endSession } from '../../core/session';
import type { AppStore } from '../../core/store';
import type { Country } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSLoading } from '../../ui/components';
import {
  AccountFormScreen,
  NumberDialog,
  PhoneNumberField,
  isPhoneComplete,
  isPhoneTooShort,
  keptPhone,
  useVerificationCode,
} from '../../ui/account-form';
import { EditCodeStep, EditDoneButton } from './codeEdit';
import { ImpossibleChangeDialog, SignInAgainDialog } from './editDialogs';
import { useFieldFocus } from './formHooks';

type Params = {
  MobileNumberScreen:
    { countryCode?: { code?: string; dial?: string }; phone?: string } | undefined;
};

type Dialog = 'none' | 'used' | 'deleted' | 'limit' | 'ongoing' | 'changed';

/** The starting country: the account's, or the default one when a link brought none. */
function startingCountry(given: { code?: string; dial?: string } | undefined): Country {
  if (!given || typeof given.code !== 'string' || typeof given.dial !== 'string') {
    return defaultCountry();
  }
  return { code: given.code, dial: given.dial, name: '' };
}

const dialOf = (code: string): Dialog =>
  code === 'PHONE_ALREADY_USED'
    ? 'used'
    : code === 'ACCOUNT_UNDER_DELETION'
      ? 'deleted'
      : code === 'TOO_MANY_REQUESTS'
        ? 'limit'
        : code === 'TRANSPORT_ONGOING'
          ? 'ongoing'
          : 'none';

/** A new mobile number, proven by a code sent to it; the change ends the session. */
export function MobileNumberScreen() {
  const route = useRoute<RouteProp<Params, 'MobileNumberScreen'>>();
  const store = useStore() as AppStore;
  const current = route.params?.phone;
  const [country, setCountry] = useState<Country>(() => startingCountry(route.params?.countryCode));
  const [phone, setPhone] = useState('');
  const [tooShort, setTooShort] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const { focused, setFocused, blur } = useFieldFocus();

  const identity = { countryCode: country.code, countryDial: country.dial, phone };
  const verification = useVerificationCode({
    send: () => getDriversPhoneAuth(identity),
    check: (authCode) => putDriversPhone({ ...identity, authCode }),
  });

  // One rule for the error line and for "Send code": the kept number (no leading "0") with the
  // dial code.
  const changePhone = (typed: string) => {
    const kept = keptPhone(typed);
    setTooShort(isPhoneTooShort(kept, country.dial));
    setPhone(kept);
  };

  const chooseCountry = (picked: Country) => {
    if (picked.dial !== country.dial) setPhone('');
    setCountry(picked);
  };

  const sendCode = async () => {
    blur();
    const outcome = await verification.sendCode();
    if (outcome.kind === 'refused') setDialog(dialOf(outcome.code));
  };

  const done = async () => {
    blur();
    const outcome = await verification.checkCode();
    if (outcome.kind === 'accepted') {
      verification.lock();
      setDialog('changed');
    } else if (outcome.kind === 'refused') {
      setDialog(dialOf(outcome.code));
    }
  };

  const signInAgain = () => {
    setDialog('none');
    endSession('accountChanged', store).catch(logger.failing('Ending the session'));
  };

  const sendable = isPhoneComplete(phone, country.dial) && phone !== current;
  const number = { dial: country.dial, phone };
  const close = () => setDialog('none');

  return (
    <AccountFormScreen
      testID="MobileNumberScreen"
      header={translate('MobileNumber')}
      title={translate('MobileNumberTitle')}
      content={translate('MobileNumberSubTitle')}
      onBlur={blur}
      button={<EditDoneButton verification={verification} onPress={() => void done()} />}
      overlays={
        <>
          <CSLoading visible={verification.busy} />
          <NumberDialog
            kind="registered"
            visible={dialog === 'used'}
            {...number}
            onPress={close}
            onHelp={openDialToHelpCenter}
          />
          <NumberDialog
            kind="deleted"
            visible={dialog === 'deleted'}
            {...number}
            onPress={close}
            onHelp={openDialToHelpCenter}
          />
          <NumberDialog
            kind="limit"
            visible={dialog === 'limit'}
            onPress={close}
            onHelp={openDialToHelpCenter}
          />
          <ImpossibleChangeDialog visible={dialog === 'ongoing'} onClose={close} />
          <SignInAgainDialog
            visible={dialog === 'changed'}
            title={translate('MobileNumberChangedTitle')}
            content={translate('MobileNumberChangedContent')}
            onPress={signInAgain}
          />
        </>
      }
    >
      <PhoneNumberField
        mb={12}
        country={country}
        onChangeCountry={chooseCountry}
        phone={phone}
        onChangePhone={changePhone}
        tooShort={tooShort}
        showError={tooShort}
        focused={focused}
        setFocused={setFocused}
        disabled={verification.requested}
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
