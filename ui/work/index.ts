// The corporate driver's work-status view, and the toasts of the work-status outcomes.
export { WorkStatus, type WorkStatusProps } from './WorkStatus';
export { clockToastBottom, clockToastOf, switchToastOf, type WorkToast } from './workToasts';
