// The delivery screens, the drawer's menu and frame among them: loaded together the first time
// one of them shows (one file of the web build, with the parts they share).
export { TobrikCancelReasonScreen } from './TobrikCancelReasonScreen';
export { TobrikCertificateScreen } from './TobrikCertificateScreen';
export { TobrikDispatchedScreen } from './TobrikDispatchedScreen';
export { TobrikNewOrderScreen } from './TobrikNewOrderScreen';
export { TobrikOngoingScreen } from './TobrikOngoingScreen';
export { TobrikPaymentsScreen } from './TobrikPaymentsScreen';
export { TobrikRequestedScreen } from './TobrikRequestedScreen';
export { TobrikRestrictionsScreen } from './TobrikRestrictionsScreen';
export { TobrikDrawerContent } from './drawer/TobrikDrawerContent';
export { TobrikDrawerFrame } from './drawer/TobrikDrawerFrame';
export { TobrikCanceledScreen } from './history/TobrikCanceledScreen';
export { TobrikCompletedScreen } from './history/TobrikCompletedScreen';
export { TobrikHistoryScreen } from './history/TobrikHistoryScreen';
export { TobrikMainScreen } from './home/TobrikMainScreen';
