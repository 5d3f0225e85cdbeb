// The help centre's screens by route, part of the profile area's table.
import type { ProfileStackParams, StackTable } from '../../../core/navigation/routes';

type HelpRoutes = Pick<
  ProfileStackParams,
  | 'HelpCenterDetailScreen'
  | 'HelpCenterMainScreen'
  | 'HelpCenterPexoOrderSelectScreen'
  | 'HelpCenterTobrikOrderSelectScreen'
  | 'HelpCenterWriteScreen'
>;

export const helpStack: StackTable<HelpRoutes> = {
  HelpCenterDetailScreen: () =>
    import('./HelpCenterDetailScreen').then((module) => module.HelpCenterDetailScreen),
  HelpCenterMainScreen: () =>
    import('./HelpCenterMainScreen').then((module) => module.HelpCenterMainScreen),
  HelpCenterPexoOrderSelectScreen: () =>
    import('./HelpCenterOrderSelect').then((module) => module.HelpCenterPexoOrderSelectScreen),
  HelpCenterTobrikOrderSelectScreen: () =>
    import('./HelpCenterOrderSelect').then((module) => module.HelpCenterTobrikOrderSelectScreen),
  HelpCenterWriteScreen: () =>
    import('./HelpCenterWriteScreen').then((module) => module.HelpCenterWriteScreen),
};
