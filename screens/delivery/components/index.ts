export { CallButton, type CallButtonProps } from './CallButton';
export { TobrikCardHeaderItem, type TobrikCardHeaderItemProps } from './TobrikCardHeaderItem';
export { TobrikOngoingCard, type TobrikOngoingCardProps } from './TobrikOngoingCard';
export {
  TobrikOrderDetails,
  type PhotoFile,
  type TobrikOrderDetailsProps,
} from './TobrikOrderDetails';
export { paymentTermsText, TobrikPaymentDetails } from './TobrikPaymentDetails';
export { TobrikPaymentSummary } from './TobrikPaymentSummary';
export { TobrikRequestedCard, type TobrikRequestedCardProps } from './TobrikRequestedCard';
export {
  addressLine,
  contactLine,
  TobrikRouteDetails,
  type TobrikRouteDetailsProps,
} from './TobrikRouteDetails';
export { TobrikScheduledCard, type TobrikScheduledCardProps } from './TobrikScheduledCard';
