// The profile, settings and notice screens: loaded together the first time one of them shows (one
// file of the web build, with the parts they share). The notice detail, with its page renderer,
// keeps a file of its own.
export { AccountDeleteFirstStepScreen } from './AccountDeleteFirstStepScreen';
export { AccountDeleteSecondStepScreen } from './AccountDeleteSecondStepScreen';
export { AccountDeleteThirdStepScreen } from './AccountDeleteThirdStepScreen';
export { BankAccountScreen } from './BankAccountScreen';
export { BluetoothScreen } from './BluetoothScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { EmailScreen } from './EmailScreen';
export { LanguageScreen } from './LanguageScreen';
export { MobileNumberScreen } from './MobileNumberScreen';
export { NameScreen } from './NameScreen';
export { NoticeMainScreen } from './NoticeMainScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { ProfileMainScreen } from './ProfileMainScreen';
export { SettingsMainScreen } from './SettingsMainScreen';
