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
  TobrikRestrictionsScreen: placeholder,
  TobrikCertificateScreen: placeholder,
  TobrikCompletedScreen: placeholder,
  TobrikDispatchedScreen: placeholder,
  TobrikRequestedScreen: placeholder,
  TobrikOngoingScreen: placeholder,
  TobrikPaymentsScreen: placeholder,
};

export const deliveryDrawer: DrawerTable<DeliveryDrawerParams> = {
  TobrikMainScreen: drawerPlaceholder,
  TobrikNewOrderScreen: drawerPlaceholder,
  TobrikHistoryScreen: drawerPlaceholder,
};

/** The delivery drawer's side menu and frame. */
export const tobrikDrawerFrame: DrawerFrame = {};
