// The corporate driver's work status: clock-in, clock-out and the guidance view.
export { clockIn, clockOut } from './clock';
export { WorkStatus, type WorkStatusProps } from './WorkStatus';
