// The account form pieces, shared by the sign-in, password-reset and sign-up screens and by the
// account screens of the profile and settings.
export { AccountFormScreen, type AccountFormScreenProps } from './AccountFormScreen';
export { AuthDropDown, type AuthDropDownProps } from './AuthDropDown';
export { AuthInput, type AuthInputProps, type FocusOnlyTitle } from './AuthInput';
export { AuthTimer, type AuthTimerProps } from './AuthTimer';
export {
  ACCOUNT_NUMBER_MAX_LENGTH,
  BankAccountFields,
  BankSheet,
  type BankAccountFieldsProps,
  type BankSheetProps,
} from './BankAccountFields';
export { LinkPair, type LinkPairProps, type TextLink } from './LinkPair';
export { NAME_MAX_LENGTH, NameFields, type NameFieldsProps } from './NameFields';
export { NumberDialog, type NumberDialogKind, type NumberDialogProps } from './NumberDialog';
export { formatRemaining, secondsLeft } from './countdown';
export { CountryCodeButton, type CountryCodeButtonProps } from './CountryCodeButton';
export {
  COUNTRY_SEARCH_MAX_LENGTH,
  ModalContentCountryCode,
  filterCountries,
  type ModalContentCountryCodeProps,
} from './ModalContentCountryCode';
export { PasswordChecker, type PasswordCheckerProps } from './PasswordChecker';
export {
  NewPasswordFields,
  PasswordInput,
  type NewPasswordFieldsProps,
  type PasswordInputProps,
} from './PasswordFields';
export {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  _setConfirmPassword,
  _setPassword,
  confirmationEdit,
  hasPasswordLength,
  isCorrectEmail,
  isCorrectPassword,
  meetsPasswordPolicy,
  passwordEdit,
} from './passwordPolicy';
export {
  PHONE_MAX_DIGITS,
  PHONE_MIN_DIGITS,
  isPhoneComplete,
  isPhoneTooShort,
  keptPhone,
  phoneMaxLength,
} from './phoneRule';
export { PhoneCodeFields, type PhoneCodeFieldsProps } from './PhoneCodeFields';
export { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
export { usePhoneNumber, type PhoneNumber } from './usePhoneNumber';
export { usePasswordConfirmation } from './usePasswordConfirmation';
export { SendCodeButton, type SendCodeButtonProps } from './SendCodeButton';
export {
  useVerificationCode,
  type CodeCheckOutcome,
  type CodeSendOutcome,
  type VerificationCode,
  type VerificationCodeOptions,
} from './useVerificationCode';
export {
  VERIFICATION_CODE_LENGTH,
  VerificationCodeStep,
  type VerificationCodeStepProps,
} from './VerificationCodeStep';
