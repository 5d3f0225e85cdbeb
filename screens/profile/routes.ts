// The profile, settings and help-centre screens by route; the shell builds the navigators from
// these tables. The profile and settings homes are screens of both drawers.
import type {
  DrawerTable,
  ProfileDrawerParams,
  ProfileStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { drawerPlaceholder, placeholder } from '../placeholders/loaders';

export const profileStack: StackTable<ProfileStackParams> = {
  AccountDeleteFirstStepScreen: placeholder,
  AccountDeleteSecondStepScreen: placeholder,
  AccountDeleteThirdStepScreen: placeholder,
  BankAccountScreen: placeholder,
  ChangePasswordScreen: placeholder,
  EmailScreen: placeholder,
  MobileNumberScreen: placeholder,
  NameScreen: placeholder,
  // No swipe back out of the printer pairing.
  BluetoothScreen: { load: placeholder, options: { gestureEnabled: false } },
  HelpCenterDetailScreen: placeholder,
  HelpCenterTobrikOrderSelectScreen: placeholder,
  HelpCenterMainScreen: placeholder,
  HelpCenterPexoOrderSelectScreen: placeholder,
  HelpCenterWriteScreen: placeholder,
  LanguageScreen: placeholder,
  NoticeDetailScreen: placeholder,
  NoticeMainScreen: placeholder,
  NotificationsScreen: placeholder,
};

export const profileDrawer: DrawerTable<ProfileDrawerParams> = {
  ProfileMainScreen: drawerPlaceholder,
  SettingsMainScreen: drawerPlaceholder,
};
