import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { goBack } from '../../core/navigation/navigation';
import { setSignUpInfoByKey, useAppDispatch, useAppSelector } from '../../core/store';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentBankSelector } from '../../ui/modals';
import { colors, globalStyle, toSize } from '../../ui/theme';
import {
  AuthDropDown,
  AuthInput,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  PasswordChecker,
  _setConfirmPassword,
  _setPassword,
  isCorrectPassword,
  meetsPasswordPolicy,
} from './components';
import { join } from './join';
import { ModalContentTerms } from './ModalContentTerms';
import { StepContainer } from './StepContainer';

const NAME_MAX_LENGTH = 50;
const ACCOUNT_NUMBER_MAX_LENGTH = 20;

/** A name counts as given only with something besides blanks. */
const isBlank = (text: string) => text.trim() === '';

/** Sign-up step 3: names, password, bank account; Done opens the terms sheet, whose Join joins. */
export function SignUpThirdStepScreen() {
  const dispatch = useAppDispatch();
  const signUp = useAppSelector((state) => state.user.signUpInfo);
  const { firstName, lastName, password, bankAbbrev, bankAccountNumber } = signUp;

  const [confirm, setConfirm] = useState('');
  const [focusedInput, setFocusedInput] = useState('');
  const [firstNameError, setFirstNameError] = useState(false);
  const [lastNameError, setLastNameError] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [strengthError, setStrengthError] = useState(false);
  const [confirmEmpty, setConfirmEmpty] = useState(false);
  const [mismatch, setMismatch] = useState(false);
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

  const onBack = usePressGuard(goBack);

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

  const setConfirmPassword = (text: string) =>
    _setConfirmPassword(
      text,
      password,
      confirmEmpty,
      mismatch,
      setConfirmEmpty,
      setMismatch,
      setConfirm,
    );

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
      confirm: confirm !== '',
      strength: meetsPasswordPolicy(password),
      match: password === confirm,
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
    if (!checks.confirm) setConfirmEmpty(true);
    if (!checks.password) setPasswordEmpty(true);
    if (!checks.strength) setStrengthError(true);
    if (!checks.match) setMismatch(true);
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
    firstNameError || lastNameError || strengthError || confirmEmpty || mismatch || bankError;

  const fillOut = translate('FillOutFieldError');
  const confirmError =
    mismatch && confirm !== password ? translate('PasswordMatchError') : confirmEmpty;
  const accountNumberError = bankError
    ? translate('SelectThisFieldError')
    : accountError
      ? fillOut
      : false;

  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID="SignUpThirdStepScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('CreateAccount')}
        />
        <StepContainer step={3} />
        <KeyboardAwareScrollView
          style={globalStyle.flexOne}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={toSize(24)}
        >
          <TitleItem
            title={translate('CreateYourAccount')}
            content={translate('SignUpStep03SubTitle')}
            mb={24}
          />
          <AuthInput
            title="FirstName"
            placeholder={translate('FirstNamePlaceHolder')}
            value={firstName}
            onChangeText={setFirstName}
            reset={() => setFirstName('')}
            isFocusing={focusedInput === 'FirstName'}
            setFocusedInput={setFocusedInput}
            maximumInput={NAME_MAX_LENGTH}
            error={firstNameError ? fillOut : false}
            mb={20}
          />
          <AuthInput
            title="LastName"
            placeholder={translate('LastNamePlaceHolder')}
            value={lastName}
            onChangeText={setLastName}
            reset={() => setLastName('')}
            isFocusing={focusedInput === 'LastName'}
            setFocusedInput={setFocusedInput}
            maximumInput={NAME_MAX_LENGTH}
            error={lastNameError ? fillOut : false}
            mb={20}
          />
          <AuthInput
            type="password"
            title="Password"
            placeholder={translate('PasswordPlaceHolder')}
            value={password}
            onChangeText={setPassword}
            isFocusing={focusedInput === 'Password'}
            setFocusedInput={setFocusedInput}
            maximumInput={PASSWORD_MAX_LENGTH}
            error={strengthError || passwordEmpty}
          />
          <PasswordChecker
            error={strengthError}
            firstCheck={password.length >= PASSWORD_MIN_LENGTH}
            secondCheck={isCorrectPassword(password)}
            style={styles.checker}
          />
          <AuthInput
            type="password"
            title="ConfirmPassword"
            placeholder={translate('ConfirmPasswordPlaceHolder')}
            value={confirm}
            onChangeText={setConfirmPassword}
            isFocusing={focusedInput === 'ConfirmPassword'}
            setFocusedInput={setFocusedInput}
            maximumInput={PASSWORD_MAX_LENGTH}
            error={confirmError}
            mb={20}
          />
          <AuthDropDown
            title={translate('AccountInformation')}
            required
            placeholder={translate('BankPlaceHolder')}
            placeholderColor={colors.neutral50}
            value={bankAbbrev}
            onPress={openBankSheet}
            error={bankError}
            mb={8}
            testID="bank-box"
          />
          <AuthInput
            title="AccountNumber"
            titleVisible={false}
            placeholder={translate('AccountNumberPlaceHolder')}
            value={bankAccountNumber}
            onChangeText={setAccountNumber}
            reset={() => setAccountNumber('')}
            isFocusing={focusedInput === 'AccountNumber'}
            setFocusedInput={setFocusedInput}
            keyboardType="number-pad"
            maximumInput={ACCOUNT_NUMBER_MAX_LENGTH}
            error={accountNumberError}
          />
          <CSButton
            text={translate('Done')}
            onPress={navigateNextScreen}
            disabled={doneDisabled}
            style={styles.done}
            testID="sign-up-done"
          />
        </KeyboardAwareScrollView>
        <CSLoading visible={loading && !termsVisible} />
        <CSModalContainer visible={bankVisible} bottom onRequestClose={() => setBankVisible(false)}>
          <ModalContentBankSelector
            setVisible={setBankVisible}
            selectedBank={bankAbbrev}
            changeBank={changeBank}
          />
        </CSModalContainer>
        <CSModalContainer
          visible={termsVisible}
          bottom
          onRequestClose={() => setTermsVisible(false)}
        >
          <ModalContentTerms onJoin={onJoin} loadingVisible={loading} />
          {/* The sheet lies above the screen's own overlay: the join shows its spinner here. */}
          <CSLoading visible={loading} />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  checker: { marginTop: toSize(4), marginBottom: toSize(20) },
  done: { marginTop: toSize(32) },
});
