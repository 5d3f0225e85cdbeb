import { StyleSheet } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { toSize } from '../theme';
import { AuthInput } from './AuthInput';
import { PasswordChecker } from './PasswordChecker';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, isCorrectPassword } from './passwordPolicy';

export type PasswordInputProps = {
  /** The label, and the id the field reports when it gains focus. */
  title: CatalogueKey;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The screen's focused field id. */
  focused: string;
  setFocused: (title: string) => void;
  error?: string | boolean;
  mb?: number;
};

/** A hidden-text password field, as long as the policy allows. */
export function PasswordInput({
  title,
  placeholder,
  value,
  onChangeText,
  focused,
  setFocused,
  error,
  mb,
}: PasswordInputProps) {
  return (
    <AuthInput
      type="password"
      title={title}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      isFocusing={focused === title}
      setFocusedInput={setFocused}
      maximumInput={PASSWORD_MAX_LENGTH}
      error={error}
      mb={mb}
    />
  );
}

const LABELS = {
  signUp: {
    password: 'Password',
    passwordHint: 'PasswordPlaceHolder',
    confirmation: 'ConfirmPassword',
    confirmationHint: 'ConfirmPasswordPlaceHolder',
  },
  change: {
    password: 'NewPassword',
    passwordHint: 'NewPasswordPlaceHolder',
    confirmation: 'ConfirmNewPassword',
    confirmationHint: 'ConfirmNewPasswordPlaceHolder',
  },
} as const satisfies Record<string, Record<string, CatalogueKey>>;

export type NewPasswordFieldsProps = {
  /** The first password of a new account, or a changed one. */
  labels: keyof typeof LABELS;
  password: string;
  onChangePassword: (text: string) => void;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
  focused: string;
  setFocused: (title: string) => void;
  /** The password field's red border. */
  passwordError: boolean;
  /** The policy lines turn red where they fail. */
  policyError: boolean;
  confirmationError: string | boolean;
  /** Design space below the confirmation. */
  mb?: number;
};

/** A new password, the policy's two lines under it, and its confirmation. */
export function NewPasswordFields({
  labels,
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  focused,
  setFocused,
  passwordError,
  policyError,
  confirmationError,
  mb,
}: NewPasswordFieldsProps) {
  const label = LABELS[labels];
  const focus = { focused, setFocused };
  return (
    <>
      <PasswordInput
        title={label.password}
        placeholder={translate(label.passwordHint)}
        value={password}
        onChangeText={onChangePassword}
        error={passwordError}
        {...focus}
      />
      <PasswordChecker
        error={policyError}
        firstCheck={password.length >= PASSWORD_MIN_LENGTH}
        secondCheck={isCorrectPassword(password)}
        style={styles.checker}
      />
      <PasswordInput
        title={label.confirmation}
        placeholder={translate(label.confirmationHint)}
        value={confirmation}
        onChangeText={onChangeConfirmation}
        error={confirmationError}
        mb={mb}
        {...focus}
      />
    </>
  );
}

const styles = StyleSheet.create({
  checker: { marginTop: toSize(4), marginBottom: toSize(20) },
});
