// The ride screens, the drawer's menu and frame among them: loaded together the first time one of
// them shows (one file of the web build, with the parts they share).
export { PexoCancelReasonScreen } from './PexoCancelReasonScreen';
export { PexoMainScreen } from './PexoMainScreen';
export { PexoOffReasonScreen } from './PexoOffReasonScreen';
export { PexoOngoingScreen } from './PexoOngoingScreen';
export { PexoPaymentsScreen } from './PexoPaymentsScreen';
export { PexoStartScreen } from './PexoStartScreen';
export { PexoChatScreen } from './chat/PexoChatScreen';
export { PexoDrawerContent } from './drawer/PexoDrawerContent';
export { PexoDrawerFrame } from './drawer/PexoDrawerFrame';
export { PexoCanceledScreen } from './history/PexoCanceledScreen';
export { PexoCompletedScreen } from './history/PexoCompletedScreen';
export { PexoHistoryScreen } from './history/PexoHistoryScreen';
