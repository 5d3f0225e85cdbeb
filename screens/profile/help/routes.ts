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

export const helpStack: StackTable<HelpRoutes> = screensByName({
  HelpCenterDetailScreen: () => import('./HelpCenterDetailScreen'),
  HelpCenterMainScreen: () => import('./HelpCenterMainScreen'),
  HelpCenterPexoOrderSelectScreen: () => import('./HelpCenterOrderSelect'),
  HelpCenterTobrikOrderSelectScreen: () => import('./HelpCenterOrderSelect'),
  HelpCenterWriteScreen: () => import('./HelpCenterWriteScreen'),
});
