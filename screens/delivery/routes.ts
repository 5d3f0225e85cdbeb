// The delivery screens by route: the stack routes, the delivery drawer's own screens and what the
// delivery drawer draws around them. The shell builds the navigators from these tables.
import type {
  DeliveryDrawerParams,
  DeliveryStackParams,
  DrawerFrame,
  DrawerTable,
  StackTable,
} from '../../core/navigation/routes';
import { screensByName } from '../../core/navigation/screensByName';

export const deliveryStack: StackTable<DeliveryStackParams> = screensByName({
  TobrikCancelReasonScreen: () => import('./TobrikCancelReasonScreen'),
  TobrikCanceledScreen: () => import('./history/TobrikCanceledScreen'),
  TobrikRestrictionsScreen: () => import('./TobrikRestrictionsScreen'),
  TobrikCertificateScreen: () => import('./TobrikCertificateScreen'),
  TobrikCompletedScreen: () => import('./history/TobrikCompletedScreen'),
  TobrikDispatchedScreen: () => import('./TobrikDispatchedScreen'),
  TobrikRequestedScreen: () => import('./TobrikRequestedScreen'),
  TobrikOngoingScreen: () => import('./TobrikOngoingScreen'),
  TobrikPaymentsScreen: () => import('./TobrikPaymentsScreen'),
});

export const deliveryDrawer: DrawerTable<DeliveryDrawerParams> = screensByName({
  TobrikMainScreen: () => import('./home/TobrikMainScreen'),
  TobrikNewOrderScreen: () => import('./TobrikNewOrderScreen'),
  TobrikHistoryScreen: () => import('./history/TobrikHistoryScreen'),
});

/** The delivery drawer's side menu and frame. */
export const tobrikDrawerFrame: DrawerFrame = {
  content: () =>
    import('./drawer/TobrikDrawerContent').then((module) => module.TobrikDrawerContent),
  frame: () => import('./drawer/TobrikDrawerFrame').then((module) => module.TobrikDrawerFrame),
};
