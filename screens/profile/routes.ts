// The profile, settings and help-centre screens by route; the shell builds the navigators from
// these tables. The profile and settings homes are screens of both drawers.
import type {
  DrawerTable,
  ProfileDrawerParams,
  ProfileStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { helpStack } from './help/routes';

export const profileStack: StackTable<ProfileStackParams> = {
  AccountDeleteFirstStepScreen: () =>
    import('./AccountDeleteFirstStepScreen').then((m) => m.AccountDeleteFirstStepScreen),
  AccountDeleteSecondStepScreen: () =>
    import('./AccountDeleteSecondStepScreen').then((m) => m.AccountDeleteSecondStepScreen),
  AccountDeleteThirdStepScreen: () =>
    import('./AccountDeleteThirdStepScreen').then((m) => m.AccountDeleteThirdStepScreen),
  BankAccountScreen: () => import('./BankAccountScreen').then((m) => m.BankAccountScreen),
  ChangePasswordScreen: () => import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  EmailScreen: () => import('./EmailScreen').then((m) => m.EmailScreen),
  MobileNumberScreen: () => import('./MobileNumberScreen').then((m) => m.MobileNumberScreen),
  NameScreen: () => import('./NameScreen').then((m) => m.NameScreen),
  // No swipe back out of the printer pairing.
  BluetoothScreen: {
    load: () => import('./BluetoothScreen').then((m) => m.BluetoothScreen),
    options: { gestureEnabled: false },
  },
  ...helpStack,
  LanguageScreen: () => import('./LanguageScreen').then((m) => m.LanguageScreen),
  NoticeDetailScreen: () => import('./NoticeDetailScreen').then((m) => m.NoticeDetailScreen),
  NoticeMainScreen: () => import('./NoticeMainScreen').then((m) => m.NoticeMainScreen),
  NotificationsScreen: () => import('./NotificationsScreen').then((m) => m.NotificationsScreen),
};

export const profileDrawer: DrawerTable<ProfileDrawerParams> = {
  ProfileMainScreen: () => import('./ProfileMainScreen').then((m) => m.ProfileMainScreen),
  SettingsMainScreen: () => import('./SettingsMainScreen').then((m) => m.SettingsMainScreen),
};
