// Reply codes the HTTP client's central handling knows by name.

/**
 * Business codes that the calling screens handle themselves: passed back without an alert. Some
 * are tested by no screen today; they stay silent because the backend sends them for conditions
 * the screens already show in their own way.
 */
export const SILENT_CODES: ReadonlySet<string> = new Set([
  'ACCOUNT_UNDER_DELETION',
  'ALREADY_ANSWERED',
  'ALREADY_DISPATCHED',
  'AUTH_CODE_NOT_FOUND',
  'CANNOT_ACCEPT_TRANSPORT',
  'CANNOT_ACCEPT_SHIPMENT',
  'CANNOT_CHARGE_POINTS',
  'CANNOT_DELETE_DRIVER',
  'CANNOT_START_SHIPMENT',
  'CANNOT_UPDATE_BANK_ACCOUNT',
  'CANNOT_UPDATE_DRIVER_STATUS',
  'CANNOT_UPDATE_PASSWORD',
  'CANNOT_WITHDRAW_POINTS',
  'DESTINATION_TOO_FAR',
  'DRIVER_IS_OFF',
  'DRIVER_NOT_FOUND',
  'DRIVER_REGISTRATION_FAILED',
  'DRIVER_REGISTRATION_REQUESTED',
  'EMAIL_ALREADY_USED',
  'INVALID_AUTH_CODE',
  'INVALID_DESIGNATED_LOCATION',
  'INVALID_PASSWORD',
  'INVALID_SIGNUP_TOKEN',
  'NOT_ENOUGH_POINTS',
  'PAYMENT_FAILED',
  'PHONE_ALREADY_USED',
  'PICKUP_TIME_PASSED',
  'DRIVER_IS_TRAINING',
  'TRANSPORT_NOT_FOUND',
  'SIGNIN_FAILED',
  'PICKUP_FAILED',
  'TOO_MANY_REQUESTS',
  'TRANSPORT_ONGOING',
]);

/** Codes that end the session; "DUPLICATED_SIGNIN_DETECTED" is announced as a second sign-in. */
export const SESSION_ENDING_CODES: ReadonlySet<string> = new Set([
  'DUPLICATED_SIGNIN_DETECTED',
  'DRIVER_DEACTIVATED',
  'INVALID_REFRESH_TOKEN',
  'INVALID_TOKEN',
  'UNAUTHORIZED',
]);
