// The points and settlement screens by route; the shell builds the navigators from these tables.
// The points home is a screen of both drawers.
import type {
  DrawerTable,
  PointsDrawerParams,
  PointsStackParams,
  StackTable,
} from '../../core/navigation/routes';

export const pointsStack: StackTable<PointsStackParams> = {
  ChargeCompletedScreen: () =>
    import('./ChargeCompletedScreen').then((module) => module.ChargeCompletedScreen),
  ChargeMethodSelectScreen: () =>
    import('./ChargeMethodSelectScreen').then((module) => module.ChargeMethodSelectScreen),
  ChargeScreen: () => import('./ChargeScreen').then((module) => module.ChargeScreen),
  RequestDetailScreen: () =>
    import('./RequestDetailScreen').then((module) => module.RequestDetailScreen),
  WithdrawScreen: () => import('./WithdrawScreen').then((module) => module.WithdrawScreen),
  SettlementDailyScreen: () =>
    import('./SettlementDailyScreen').then((module) => module.SettlementDailyScreen),
  SettlementMainScreen: () =>
    import('./SettlementMainScreen').then((module) => module.SettlementMainScreen),
};

export const pointsDrawer: DrawerTable<PointsDrawerParams> = {
  PointMainScreen: () => import('./PointMainScreen').then((module) => module.PointMainScreen),
};
