import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getDriversPhoneAuth, putDriversPhone } from '../../core/api';
import { defaultCountry } from '../../core/defaults';
import { openDialToHelpCenter } from '../../core/links';
import { logger } from '../../core/logger';
import { goBack } from '../../core/navigation/navigation';
import { endSession } from '../../core/session';
import type { AppStore } from '../../core/store';
import type { Country } from '../../core/types';
import { translate, type CatalogueKey } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentImage, ModalContentTextCenter } from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import {
  PhoneNumberField,
  VerificationCodeStep,
  isPhoneComplete,
  isPhoneTooShort,
  keptPhone,
  useVerificationCode,
} from '../accounts/components';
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
  const onBack = usePressGuard(goBack);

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
  const numberLine = (key: CatalogueKey) => `+${country.dial} ${phone} ${translate(key)}`;
  const close = () => setDialog('none');

  return (
    <CSScreen>
      <View testID="MobileNumberScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('MobileNumber')}
        />
        <TouchableWithoutFeedback onPress={blur} accessible={false}>
          <View style={styles.body}>
            <TitleItem
              title={translate('MobileNumberTitle')}
              content={translate('MobileNumberSubTitle')}
              mb={24}
            />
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
            <VerificationCodeStep
              {...verification.stepProps}
              focused={focused}
              setFocused={setFocused}
              ownCheckButton
              onCheck={() => void done()}
              sendable={sendable}
              onSend={() => void sendCode()}
            />
            <View style={globalStyle.flexOne} />
            {verification.requested ? (
              <CSButton
                testID="done-button"
                text={translate('Done')}
                disabled={!verification.checkable || verification.locked}
                onPress={() => void done()}
              />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        <CSLoading visible={verification.busy} />
        <CSModalContainer visible={dialog === 'used'}>
          <ModalContentImage
            image={images.error}
            title={translate('AlreadyRegisteredTitle')}
            content={numberLine('AlreadyRegisteredContent')}
            buttonText={translate('Ok')}
            buttonPress={close}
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
            buttonPress={close}
            bottomText={translate('HelpCenter')}
            bottomPress={openDialToHelpCenter}
          />
        </CSModalContainer>
        <CSModalContainer visible={dialog === 'limit'}>
          <ModalContentImage
            image={images.error}
            title={translate('PleaseTryAgainLater')}
            content={translate('VerificationLimitContent')}
            buttonText={translate('Confirm')}
            buttonPress={close}
            bottomText={translate('HelpCenter')}
            bottomPress={openDialToHelpCenter}
          />
        </CSModalContainer>
        <CSModalContainer visible={dialog === 'ongoing'}>
          <ModalContentTextCenter
            title={translate('ImpossibleChangeTitle')}
            titleColor={colors.red}
            content={translate('ImpossibleChangeContent')}
            buttonText={translate('Ok')}
            buttonPress={close}
          />
        </CSModalContainer>
        <CSModalContainer visible={dialog === 'changed'}>
          <ModalContentTextCenter
            title={translate('MobileNumberChangedTitle')}
            content={translate('MobileNumberChangedContent')}
            buttonText={translate('SignIn')}
            buttonPress={signInAgain}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(24),
    paddingBottom: toSize(16) + marginButtonBottom,
  },
});
