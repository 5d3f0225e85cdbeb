// The corporate driver's work status: clock-in and clock-out.
export { clockIn, clockOut } from './clock';
