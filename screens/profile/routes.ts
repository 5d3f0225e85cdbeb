// The profile, settings and help-centre screens by route; the shell builds the navigators from
// these tables. The profile and settings homes are screens of both drawers.
import type {
  DrawerTable,
  ProfileDrawerParams,
  ProfileStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { screensByName } from '../../core/navigation/screensByName';
import { helpStack } from './help/routes';

export const profileStack: StackTable<ProfileStackParams> = {
  ...screensByName({
    AccountDeleteFirstStepScreen: () => import('./AccountDeleteFirstStepScreen'),
    AccountDeleteSecondStepScreen: () => import('./AccountDeleteSecondStepScreen'),
    AccountDeleteThirdStepScreen: () => import('./AccountDeleteThirdStepScreen'),
    BankAccountScreen: () => import('./BankAccountScreen'),
    ChangePasswordScreen: () => import('./ChangePasswordScreen'),
    EmailScreen: () => import('./EmailScreen'),
    MobileNumberScreen: () => import('./MobileNumberScreen'),
    NameScreen: () => import('./NameScreen'),
    LanguageScreen: () => import('./LanguageScreen'),
    NoticeDetailScreen: () => import('./NoticeDetailScreen'),
    NoticeMainScreen: () => import('./NoticeMainScreen'),
    NotificationsScreen: () => import('./NotificationsScreen'),
  }),
  ...helpStack,
  // No swipe back out of the printer pairing.
  BluetoothScreen: {
    load: () => import('./BluetoothScreen').then((m) => m.BluetoothScreen),
    options: { gestureEnabled: false },
  },
};

export const profileDrawer: DrawerTable<ProfileDrawerParams> = screensByName({
  ProfileMainScreen: () => import('./ProfileMainScreen'),
  SettingsMainScreen: () => import('./SettingsMainScreen'),
});
