// The ride screens by route: the stack routes, the ride drawer's own screens and what the ride
// drawer draws around them. The shell builds the navigators from these tables.
import type {
  DrawerFrame,
  DrawerTable,
  RideDrawerParams,
  RideStackParams,
  StackTable,
} from '../../core/navigation/routes';

export const rideStack: StackTable<RideStackParams> = {
  PexoCancelReasonScreen: () =>
    import('./PexoCancelReasonScreen').then((module) => module.PexoCancelReasonScreen),
  PexoCanceledScreen: () =>
    import('./history/PexoCanceledScreen').then((module) => module.PexoCanceledScreen),
  PexoChatScreen: () => import('./chat/PexoChatScreen').then((module) => module.PexoChatScreen),
  PexoCompletedScreen: () =>
    import('./history/PexoCompletedScreen').then((module) => module.PexoCompletedScreen),
  PexoOffReasonScreen: () =>
    import('./PexoOffReasonScreen').then((module) => module.PexoOffReasonScreen),
  PexoOngoingScreen: () => import('./PexoOngoingScreen').then((module) => module.PexoOngoingScreen),
  PexoPaymentsScreen: () =>
    import('./PexoPaymentsScreen').then((module) => module.PexoPaymentsScreen),
  PexoStartScreen: () => import('./PexoStartScreen').then((module) => module.PexoStartScreen),
};

export const rideDrawer: DrawerTable<RideDrawerParams> = {
  PexoMainScreen: () => import('./PexoMainScreen').then((module) => module.PexoMainScreen),
  PexoHistoryScreen: () =>
    import('./history/PexoHistoryScreen').then((module) => module.PexoHistoryScreen),
};

/** The ride drawer's side menu and frame. */
export const pexoDrawerFrame: DrawerFrame = {
  content: () => import('./drawer/PexoDrawerContent').then((module) => module.PexoDrawerContent),
  frame: () => import('./drawer/PexoDrawerFrame').then((module) => module.PexoDrawerFrame),
};
