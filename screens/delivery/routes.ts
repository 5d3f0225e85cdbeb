// The delivery screens by route: the stack routes, the delivery drawer's own screens and what the
// delivery drawer draws around them. The shell builds the navigators from these tables.
import type {
  DeliveryDrawerParams,
  DeliveryStackParams,
  DrawerFrame,
  DrawerTable,
  StackTable,
} from '../../core/navigation/routes';
import { drawerPlaceholder, placeholder } from '../placeholders/loaders';

export const deliveryStack: StackTable<DeliveryStackParams> = {
  TobrikCancelReasonScreen: placeholder,
  TobrikCanceledScreen: placeholder,
  TobrikRestrictionsScreen: () =>
    import('./TobrikRestrictionsScreen').then((module) => module.TobrikRestrictionsScreen),
  TobrikCertificateScreen: () =>
    import('./TobrikCertificateScreen').then((module) => module.TobrikCertificateScreen),
  TobrikCompletedScreen: placeholder,
  TobrikDispatchedScreen: () =>
    import('./TobrikDispatchedScreen').then((module) => module.TobrikDispatchedScreen),
  TobrikRequestedScreen: () =>
    import('./TobrikRequestedScreen').then((module) => module.TobrikRequestedScreen),
  TobrikOngoingScreen: () =>
    import('./TobrikOngoingScreen').then((module) => module.TobrikOngoingScreen),
  TobrikPaymentsScreen: placeholder,
};

export const deliveryDrawer: DrawerTable<DeliveryDrawerParams> = {
  TobrikMainScreen: () =>
    import('./home/TobrikMainScreen').then((module) => module.TobrikMainScreen),
  TobrikNewOrderScreen: () =>
    import('./TobrikNewOrderScreen').then((module) => module.TobrikNewOrderScreen),
  TobrikHistoryScreen: drawerPlaceholder,
};

/** The delivery drawer's side menu and frame. */
export const tobrikDrawerFrame: DrawerFrame = {
  content: () =>
    import('./drawer/TobrikDrawerContent').then((module) => module.TobrikDrawerContent),
  frame: () => import('./drawer/TobrikDrawerFrame').then((module) => module.TobrikDrawerFrame),
};
