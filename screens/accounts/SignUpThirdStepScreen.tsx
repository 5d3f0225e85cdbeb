import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { setSignUpInfoByKey, useAppDispatch, useAppSelector } from '../../core/store';
import { translate } from '../../locales/translate';
import { CSButton, CSLoading } from '../../ui/components';
import { CSModalContainer } from '../../ui/modals';
import { toSize } from '../../ui/theme';
import {
  AccountFormScreen,
  BankAccountFields,
  BankSheet,
  NameFields,
  NewPasswordFields,
  _setPassword,
  meetsPasswordPolicy,
  usePasswordConfirmation,
} from '../../ui/account-form';
import { join } from './join';
import { ModalContentTerms } from './ModalContentTerms';

/** A name counts as given only with something besides blanks. */
const isBlank = (text: string) => text.trim() === '';

/** Sign-up step 3: names, password, bank account; Done opens the terms sheet, whose Join joins. */
export function SignUpThirdStepScreen() {
  const dispatch = useAppDispatch();
  const signUp = useAppSelector((state) => state.user.signUpInfo);
  const { firstName, lastName, password, bankAbbrev, bankAccountNumber } = signUp;

  const [focusedInput, setFocusedInput] = useState('');
  const [firstNameError, setFirstNameError] = useState(false);
  const [lastNameError, setLastNameError] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [strengthError, setStrengthError] = useState(false);
  const [bankError, setBankError] = useState(false);
  const [accountError, setAccountError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [bankVisible, setBankVisible] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const sub = Keyboard.addListener('keyboardDidHide', () => setFocusedInput(''));
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, []);

  const write = <
    K extends 'firstName' | 'lastName' | 'password' | 'bankAbbrev' | 'bankAccountNumber',
  >(
    key: K,
    value: string,
  ) => dispatch(setSignUpInfoByKey({ key, value }));

  const setFirstName = (text: string) => {
    setFirstNameError(isBlank(text));
    write('firstName', text);
  };

  const setLastName = (text: string) => {
    setLastNameError(isBlank(text));
    write('lastName', text);
  };

  const setPassword = (text: string) =>
    _setPassword(text, passwordEmpty, strengthError, setPasswordEmpty, setStrengthError, (v) =>
      write('password', v),
    );

  const confirmation = usePasswordConfirmation(password);

  const setAccountNumber = (text: string) => {
    const noBank = bankAbbrev === '';
    if (noBank) setBankError(true);
    setAccountError(!noBank && text === '');
    write('bankAccountNumber', text);
  };

  const changeBank = (abbrev: string) => {
    setBankError(false);
    write('bankAbbrev', abbrev);
  };

  const openBankSheet = () => {
    setFocusedInput('');
    Keyboard.dismiss();
    setBankVisible(true);
  };

  const navigateNextScreen = () => {
    const checks = {
      firstName: !isBlank(firstName),
      lastName: !isBlank(lastName),
      password: password !== '',
      confirm: confirmation.value !== '',
      strength: meetsPasswordPolicy(password),
      match: password === confirmation.value,
      bank: bankAbbrev !== '',
      account: bankAccountNumber !== '',
    };
    if (Object.values(checks).every(Boolean)) {
      setFocusedInput('');
      Keyboard.dismiss();
      setTermsVisible(true);
      return;
    }
    // Each failing condition raises its flag; a raised flag stays raised.
    if (!checks.firstName) setFirstNameError(true);
    if (!checks.lastName) setLastNameError(true);
    if (!checks.confirm) confirmation.setEmpty(true);
    if (!checks.password) setPasswordEmpty(true);
    if (!checks.strength) setStrengthError(true);
    if (!checks.match) confirmation.setMismatch(true);
    if (!checks.bank) setBankError(true);
    if (!checks.account) setAccountError(true);
  };

  const onJoin = async () => {
    setFocusedInput('');
    setLoading(true);
    await dispatch(join());
    // After a success the signed-out navigator, with this screen, is already gone.
    if (mounted.current) setLoading(false);
  };

  const doneDisabled =
    firstNameError ||
    lastNameError ||
    strengthError ||
    confirmation.empty ||
    confirmation.mismatch ||
    bankError;

  const fillOut = translate('FillOutFieldError');
  const accountNumberError = bankError
    ? translate('SelectThisFieldError')
    : accountError
      ? fillOut
      : false;

  return (
    <AccountFormScreen
      testID="SignUpThirdStepScreen"
      header={translate('CreateAccount')}
      step={3}
      title={translate('CreateYourAccount')}
      content={translate('SignUpStep03SubTitle')}
      signedOut
      scrolls
      overlays={
        <>
          <CSLoading visible={loading && !termsVisible} />
          <BankSheet
            visible={bankVisible}
            setVisible={setBankVisible}
            bank={bankAbbrev}
            changeBank={changeBank}
          />
          <CSModalContainer
            visible={termsVisible}
            bottom
            onRequestClose={() => setTermsVisible(false)}
          >
            <ModalContentTerms onJoin={onJoin} loadingVisible={loading} />
            {/* The sheet lies above the screen's own overlay: the join shows its spinner here. */}
            <CSLoading visible={loading} />
          </CSModalContainer>
        </>
      }
    >
      <NameFields
        firstName={firstName}
        lastName={lastName}
        onChangeFirstName={setFirstName}
        onChangeLastName={setLastName}
        focused={focusedInput}
        setFocused={setFocusedInput}
        firstNameError={firstNameError ? fillOut : false}
        lastNameError={lastNameError ? fillOut : false}
        mb={20}
      />
      <NewPasswordFields
        labels="signUp"
        password={password}
        onChangePassword={setPassword}
        confirmation={confirmation.value}
        onChangeConfirmation={confirmation.change}
        focused={focusedInput}
        setFocused={setFocusedInput}
        passwordError={strengthError || passwordEmpty}
        policyError={strengthError}
        confirmationError={confirmation.error}
        mb={20}
      />
      <BankAccountFields
        bank={bankAbbrev}
        onPressBank={openBankSheet}
        bankPlaceholder={translate('BankPlaceHolder')}
        required
        bankError={bankError}
        number={bankAccountNumber}
        onChangeNumber={setAccountNumber}
        clearable
        numberError={accountNumberError}
        focused={focusedInput}
        setFocused={setFocusedInput}
      />
      <CSButton
        text={translate('Done')}
        onPress={navigateNextScreen}
        disabled={doneDisabled}
        style={styles.done}
        testID="sign-up-done"
      />
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  done: { marginTop: toSize(32) },
});
