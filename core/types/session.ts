// The driver's account: the session record, the pending sign-up, the driver's own record and the
// catalogues the account screens pick from.
import type { Id, ImageFile, EmptyRecord } from './reply';
import type { PexoStatus } from './ride';

/** "tobrik" (parcel delivery) or "pexo" (passenger rides). */
export type ServiceType = 'tobrik' | 'pexo';

/** Work status: "pending" is a driver in training, who gets no on/off switch. */
export type DriverStatus = 'on' | 'off' | 'pending';

/** A dialling country from GET /countries. */
export type Country = { code: string; dial: string; name: string };

/** A language from GET /languages. */
export type Language = { code: string; name: string };

/** A bank from GET /banks; the driver record keeps `abbrev` as `bankAbbrev`. */
export type Bank = { abbrev: string; [field: string]: unknown };

/** The reply of GET /version: the oldest allowed, the newest, the test version and the store page. */
export type VersionInfo = { old: string; new: string; test: string; url: string };

/** A vehicle of the driver: `type` is a vehicle-type catalogue key, `regNo` the plate. */
export type Vehicle = { type: string; regNo: string };

/**
 * The driver session record as the store holds it: the sign-in or join reply as the backend sends
 * it, plus `fcmUpdated` (and, after joining, the chosen `transportType`). The empty record means
 * signed out; every field is therefore optional. Any further field of the replies is kept as it
 * came. Narrow it with `hasSession` to read the tokens.
 */
export type AuthInfo = {
  accessToken?: string;
  refreshToken?: string;
  id?: Id;
  status?: DriverStatus | (string & {});
  /** "corporate" for drivers who clock in and out. */
  type?: string;
  /** 1 clocked in, 0 clocked out (corporate drivers). */
  isWorking?: number;
  transportType?: ServiceType | (string & {});
  firstName?: string;
  lastName?: string;
  /** Upload key of the profile picture ("profile/" and the file name); may be empty. */
  profile?: string;
  countryCode?: string;
  countryDial?: string;
  phone?: string;
  email?: string;
  emailVerified?: boolean;
  bankAbbrev?: string;
  bankAccountNumber?: string;
  tobrikVehicle?: Vehicle | null;
  pexoVehicle?: Vehicle | null;
  /** When the push token was last registered: the JSON text of an ISO-8601 instant. */
  fcmUpdated?: string;
  /** Present on a sign-in reply while a ride is in progress. */
  pexoId?: Id;
  transportId?: Id;
  pexoStatus?: PexoStatus;
  [field: string]: unknown;
};

/** A held session: a record with both tokens. */
export type SignedInAuthInfo = AuthInfo & { accessToken: string; refreshToken: string };

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** True while a session is held: the record carries an access and a refresh token. */
export function hasSession(authInfo: AuthInfo | null | undefined): authInfo is SignedInAuthInfo {
  return !!authInfo && isToken(authInfo.accessToken) && isToken(authInfo.refreshToken);
}

/** One field change of a record: what `setAuthInfoByKey` and `setSignUpInfoByKey` take. */
export type KeyValue<T> = {
  [K in keyof T & string]-?: { key: K; value: T[K] };
}[keyof T & string];

/** The four agreement flags of sign-up: 0 all, 1 terms, 2 privacy, 3 marketing (optional). */
export type TermsAgreements = [boolean, boolean, boolean, boolean];

/** The pending sign-up data, filled step by step; never stored. */
export type SignUpInfo = {
  authCode: string;
  langCode: string;
  countryCode: Country;
  /** National number without its leading "0". */
  phone: string;
  /** The selfie, once taken. */
  profile: ImageFile | EmptyRecord;
  firstName: string;
  lastName: string;
  password: string;
  bankAbbrev: string;
  bankAccountNumber: string;
  termsAgreements: TermsAgreements;
  /** The sign-up token from POST /drivers/auth/check. */
  accessToken?: string;
  transportType?: ServiceType;
  [field: string]: unknown;
};

/** The reply of GET /drivers/myinfo. */
export type DriverInfo = {
  status: DriverStatus | (string & {});
  firstName: string;
  lastName: string;
  countryCode: string;
  countryDial: string;
  phone: string;
  email: string;
  emailVerified?: boolean;
  bankAbbrev?: string;
  bankAccountNumber: string;
  profile: string;
  tobrikVehicle: Vehicle | null;
  pexoVehicle: Vehicle | null;
  [field: string]: unknown;
};

/** The reply of GET /drivers/tokens. */
export type TokenPair = { accessToken: string; refreshToken: string };

/** The reply of GET /drivers/notifications/setting: `marketing` 1 means agreed. */
export type NotificationSetting = { marketing: number; marketingUpdated?: string | null };
