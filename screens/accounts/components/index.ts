// The account form pieces, shared by the sign-in, password-reset and sign-up screens and by the
// account screens of the profile and settings.
export { AuthDropDown, type AuthDropDownProps } from './AuthDropDown';
export { AuthInput, type AuthInputProps, type FocusOnlyTitle } from './AuthInput';
export { AuthTimer, type AuthTimerProps } from './AuthTimer';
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
export { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
export { usePhoneNumber, type PhoneNumber } from './usePhoneNumber';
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
