// The help centre's screens by route, part of the profile area's table.
import type { ProfileStackParams, StackTable } from '../../../core/navigation/routes';
import { screensByName } from '../../../core/navigation/screensByName';

type HelpRoutes = Pick<
  ProfileStackParams,
  | 'HelpCenterDetailScreen'
  | 'HelpCenterMainScreen'
  | 'HelpCenterPexoOrderSelectScreen'
  | 'HelpCenterTobrikOrderSelectScreen'
  | 'HelpCenterWriteScreen'
>;

// The area's screens load together, with the parts they share, the first time one of them shows.
const areaScreens = () => import('./helpScreens');

export const helpStack: StackTable<HelpRoutes> = screensByName({
  HelpCenterDetailScreen: areaScreens,
  HelpCenterMainScreen: areaScreens,
  HelpCenterPexoOrderSelectScreen: areaScreens,
  HelpCenterTobrikOrderSelectScreen: areaScreens,
  HelpCenterWriteScreen: areaScreens,
});
