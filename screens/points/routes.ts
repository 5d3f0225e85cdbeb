// The points and settlement screens by route; the shell builds the navigators from these tables.
// The points home is a screen of both drawers.
import type {
  DrawerTable,
  PointsDrawerParams,
  PointsStackParams,
  StackTable,
} from '../../core/navigation/routes';

// The area's screens load together, with the parts they share, the first time one of them shows.
const areaScreens = () => import('./pointsScreens');

export const pointsStack: StackTable<PointsStackParams> = {
  ChargeCompletedScreen: () => areaScreens().then((module) => module.ChargeCompletedScreen),
  ChargeMethodSelectScreen: () => areaScreens().then((module) => module.ChargeMethodSelectScreen),
  ChargeScreen: () => areaScreens().then((module) => module.ChargeScreen),
  RequestDetailScreen: () => areaScreens().then((module) => module.RequestDetailScreen),
  WithdrawScreen: () => areaScreens().then((module) => module.WithdrawScreen),
  SettlementDailyScreen: () => areaScreens().then((module) => module.SettlementDailyScreen),
  SettlementMainScreen: () => areaScreens().then((module) => module.SettlementMainScreen),
};

export const pointsDrawer: DrawerTable<PointsDrawerParams> = {
  PointMainScreen: () => areaScreens().then((module) => module.PointMainScreen),
};
