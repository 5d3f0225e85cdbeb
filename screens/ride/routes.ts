// The ride screens by route: the stack routes, the ride drawer's own screens and what the ride
// drawer draws around them. The shell builds the navigators from these tables.
import type {
  DrawerFrame,
  DrawerTable,
  RideDrawerParams,
  RideStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { drawerPlaceholder, placeholder } from '../placeholders/loaders';

export const rideStack: StackTable<RideStackParams> = {
  PexoCancelReasonScreen: placeholder,
  PexoCanceledScreen: placeholder,
  PexoChatScreen: () => import('./chat/PexoChatScreen').then((module) => module.PexoChatScreen),
  PexoCompletedScreen: placeholder,
  PexoOffReasonScreen: placeholder,
  PexoOngoingScreen: placeholder,
  PexoPaymentsScreen: placeholder,
  PexoStartScreen: placeholder,
};

export const rideDrawer: DrawerTable<RideDrawerParams> = {
  PexoMainScreen: drawerPlaceholder,
  PexoHistoryScreen: drawerPlaceholder,
};

/** The ride drawer's side menu and frame. */
export const pexoDrawerFrame: DrawerFrame = {};
