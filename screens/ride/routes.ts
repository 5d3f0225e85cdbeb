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

// The area's screens load together, with the parts they share, the first time one of them shows.
const areaScreens = () => import('./rideScreens');

export const rideStack: StackTable<RideStackParams> = screensByName({
  PexoCancelReasonScreen: areaScreens,
  PexoCanceledScreen: areaScreens,
  PexoChatScreen: areaScreens,
  PexoCompletedScreen: areaScreens,
  PexoOffReasonScreen: areaScreens,
  PexoOngoingScreen: areaScreens,
  PexoPaymentsScreen: areaScreens,
  PexoStartScreen: areaScreens,
});

export const rideDrawer: DrawerTable<RideDrawerParams> = screensByName({
  PexoMainScreen: areaScreens,
  PexoHistoryScreen: areaScreens,
});

/** The ride drawer's side menu and frame. */
export const pexoDrawerFrame: DrawerFrame = {
  content: () => areaScreens().then((module) => module.PexoDrawerContent),
  frame: () => areaScreens().then((module) => module.PexoDrawerFrame),
};
