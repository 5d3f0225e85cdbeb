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

// The area's screens load together, with the parts they share, the first time one of them shows.
const areaScreens = () => import('./profileScreens');

export const profileStack: StackTable<ProfileStackParams> = {
  ...screensByName({
    AccountDeleteFirstStepScreen: areaScreens,
    AccountDeleteSecondStepScreen: areaScreens,
    AccountDeleteThirdStepScreen: areaScreens,
    BankAccountScreen: areaScreens,
    ChangePasswordScreen: areaScreens,
    EmailScreen: areaScreens,
    MobileNumberScreen: areaScreens,
    NameScreen: areaScreens,
    LanguageScreen: areaScreens,
    NoticeDetailScreen: () => import('./NoticeDetailScreen'),
    NoticeMainScreen: areaScreens,
    NotificationsScreen: areaScreens,
  }),
  ...helpStack,
  // No swipe back out of the printer pairing.
  BluetoothScreen: {
    load: () => areaScreens().then((m) => m.BluetoothScreen),
    options: { gestureEnabled: false },
  },
};

export const profileDrawer: DrawerTable<ProfileDrawerParams> = screensByName({
  ProfileMainScreen: areaScreens,
  SettingsMainScreen: areaScreens,
});
