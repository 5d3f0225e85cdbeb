// The points and settlement screens by route; the shell builds the navigators from these tables.
// The points home is a screen of both drawers.
import type {
  DrawerTable,
  PointsDrawerParams,
  PointsStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { screensByName } from '../../core/navigation/screensByName';

export const pointsStack: StackTable<PointsStackParams> = screensByName({
  ChargeCompletedScreen: () => import('./ChargeCompletedScreen'),
  ChargeMethodSelectScreen: () => import('./ChargeMethodSelectScreen'),
  ChargeScreen: () => import('./ChargeScreen'),
  RequestDetailScreen: () => import('./RequestDetailScreen'),
  WithdrawScreen: () => import('./WithdrawScreen'),
  SettlementDailyScreen: () => import('./SettlementDailyScreen'),
  SettlementMainScreen: () => import('./SettlementMainScreen'),
});

export const pointsDrawer: DrawerTable<PointsDrawerParams> = screensByName({
  PointMainScreen: () => import('./PointMainScreen'),
});
