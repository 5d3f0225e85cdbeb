// The delivery screens by route: the stack routes, the delivery drawer's own screens and what the
// delivery drawer draws around them. The shell builds the navigators from these tables.
import type {
  DeliveryDrawerParams,
  DeliveryStackParams,
  DrawerFrame,
  DrawerTable,
  StackTable,
} from '../../core/navigation/routes';

export const deliveryStack: StackTable<DeliveryStackParams> = {
  TobrikCancelReasonScreen: () =>
    import('./TobrikCancelReasonScreen').then((module) => module.TobrikCancelReasonScreen),
  TobrikCanceledScreen: () =>
    import('./history/TobrikCanceledScreen').then((module) => module.TobrikCanceledScreen),
  TobrikRestrictionsScreen: () =>
    import('./TobrikRestrictionsScreen').then((module) => module.TobrikRestrictionsScreen),
  TobrikCertificateScreen: () =>
    import('./TobrikCertificateScreen').then((module) => module.TobrikCertificateScreen),
  TobrikCompletedScreen: () =>
    import('./history/TobrikCompletedScreen').then((module) => module.TobrikCompletedScreen),
  TobrikDispatchedScreen: () =>
    import('./TobrikDispatchedScreen').then((module) => module.TobrikDispatchedScreen),
  TobrikRequestedScreen: () =>
    import('./TobrikRequestedScreen').then((module) => module.TobrikRequestedScreen),
  TobrikOngoingScreen: () =>
    import('./TobrikOngoingScreen').then((module) => module.TobrikOngoingScreen),
  TobrikPaymentsScreen: () =>
    import('./TobrikPaymentsScreen').then((module) => module.TobrikPaymentsScreen),
};

export const deliveryDrawer: DrawerTable<DeliveryDrawerParams> = {
  TobrikMainScreen: () =>
    import('./home/TobrikMainScreen').then((module) => module.TobrikMainScreen),
  TobrikNewOrderScreen: () =>
    import('./TobrikNewOrderScreen').then((module) => module.TobrikNewOrderScreen),
  TobrikHistoryScreen: () =>
    import('./history/TobrikHistoryScreen').then((module) => module.TobrikHistoryScreen),
};

/** The delivery drawer's side menu and frame. */
export const tobrikDrawerFrame: DrawerFrame = {
  content: () =>
    import('./drawer/TobrikDrawerContent').then((module) => module.TobrikDrawerContent),
  frame: () => import('./drawer/TobrikDrawerFrame').then((module) => module.TobrikDrawerFrame),
};
