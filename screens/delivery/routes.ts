// The delivery screens by route: the stack routes, the delivery drawer's own screens and what the
// delivery drawer draws around them. The shell builds the navigators from these tables.
import type {
  DeliveryDrawerParams,
  DeliveryStackParams,
  DrawerFrame,
  DrawerTable,
  StackTable,
} from '../../core/navigation/routes';

// The area's screens load together, with the parts they share, the first time one of them shows.
const areaScreens = () => import('./deliveryScreens');

export const deliveryStack: StackTable<DeliveryStackParams> = {
  TobrikCancelReasonScreen: () => areaScreens().then((module) => module.TobrikCancelReasonScreen),
  TobrikCanceledScreen: () => areaScreens().then((module) => module.TobrikCanceledScreen),
  TobrikRestrictionsScreen: () => areaScreens().then((module) => module.TobrikRestrictionsScreen),
  TobrikCertificateScreen: () => areaScreens().then((module) => module.TobrikCertificateScreen),
  TobrikCompletedScreen: () => areaScreens().then((module) => module.TobrikCompletedScreen),
  TobrikDispatchedScreen: () => areaScreens().then((module) => module.TobrikDispatchedScreen),
  TobrikRequestedScreen: () => areaScreens().then((module) => module.TobrikRequestedScreen),
  TobrikOngoingScreen: () => areaScreens().then((module) => module.TobrikOngoingScreen),
  TobrikPaymentsScreen: () => areaScreens().then((module) => module.TobrikPaymentsScreen),
};

export const deliveryDrawer: DrawerTable<DeliveryDrawerParams> = {
  TobrikMainScreen: () => areaScreens().then((module) => module.TobrikMainScreen),
  TobrikNewOrderScreen: () => areaScreens().then((module) => module.TobrikNewOrderScreen),
  TobrikHistoryScreen: () => areaScreens().then((module) => module.TobrikHistoryScreen),
};

/** The delivery drawer's side menu and frame. */
export const tobrikDrawerFrame: DrawerFrame = {
  content: () => areaScreens().then((module) => module.TobrikDrawerContent),
  frame: () => areaScreens().then((module) => module.TobrikDrawerFrame),
};
