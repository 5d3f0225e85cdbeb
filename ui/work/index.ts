// The corporate driver's work-status view.
export { WorkStatus, type WorkStatusProps } from './WorkStatus';
