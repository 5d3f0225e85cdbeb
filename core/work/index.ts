// The driver's work status as outcomes: the delivery on/off switch, and clock-in and clock-out of
// corporate drivers. The screens map an outcome to their toast (see ui/work).
export { clockIn, clockOut, NOT_AT_DESIGNATED_PLACE, type ClockOutcome } from './clock';
export {
  mayGoOn,
  switchDeliveryWork,
  type DriverStatusTarget,
  type WorkSwitchOutcome,
} from './switch';
