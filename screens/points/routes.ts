// The points and settlement screens by route; the shell builds the navigators from these tables.
// The points home is a screen of both drawers.
import type {
  DrawerTable,
  PointsDrawerParams,
  PointsStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { placeholder } from '../placeholders/loaders';

export const pointsStack: StackTable<PointsStackParams> = {
  ChargeCompletedScreen: placeholder,
  ChargeMethodSelectScreen: placeholder,
  ChargeScreen: placeholder,
  RequestDetailScreen: placeholder,
  WithdrawScreen: () => import('./WithdrawScreen').then((module) => module.WithdrawScreen),
  SettlementDailyScreen: placeholder,
  SettlementMainScreen: placeholder,
};

export const pointsDrawer: DrawerTable<PointsDrawerParams> = {
  PointMainScreen: () => import('./PointMainScreen').then((module) => module.PointMainScreen),
};
