// The ride screens by route: the stack routes, the ride drawer's own screens and what the ride
// drawer draws around them. The shell builds the navigators from these tables.
import type {
  DrawerFrame,
  DrawerTable,
  RideDrawerParams,
  RideStackParams,
  StackTable,
} from '../../core/navigation/routes';
import { screensByName } from '../../core/navigation/screensByName';

export const rideStack: StackTable<RideStackParams> = screensByName({
  PexoCancelReasonScreen: () => import('./PexoCancelReasonScreen'),
  PexoCanceledScreen: () => import('./history/PexoCanceledScreen'),
  PexoChatScreen: () => import('./chat/PexoChatScreen'),
  PexoCompletedScreen: () => import('./history/PexoCompletedScreen'),
  PexoOffReasonScreen: () => import('./PexoOffReasonScreen'),
  PexoOngoingScreen: () => import('./PexoOngoingScreen'),
  PexoPaymentsScreen: () => import('./PexoPaymentsScreen'),
  PexoStartScreen: () => import('./PexoStartScreen'),
});

export const rideDrawer: DrawerTable<RideDrawerParams> = screensByName({
  PexoMainScreen: () => import('./PexoMainScreen'),
  PexoHistoryScreen: () => import('./history/PexoHistoryScreen'),
});

/** The ride drawer's side menu and frame. */
export const pexoDrawerFrame: DrawerFrame = {
  content: () => import('./drawer/PexoDrawerContent').then((module) => module.PexoDrawerContent),
  frame: () => import('./drawer/PexoDrawerFrame').then((module) => module.PexoDrawerFrame),
};
