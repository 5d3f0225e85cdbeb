// Endpoint functions of the driver's own account (/drivers), all on the main client. Each sends
// one request and completes with what the client gives: the response, or nothing.
import type { AuthInfo, DriverInfo, NotificationSetting, Position } from '../types';
import { TBN, type ApiResult, type RequestOptions } from './client';

// GET /drivers/tokens (`getDriversTokens`) lives with the client, whose token renewal sends it;
// the earnings calls are in points.ts.

/** Phone numbers travel as the dialling country, its code and the national number without "0". */
export type PhoneNumber = { countryCode: string; countryDial: string; phone: string };
export type PhoneCode = PhoneNumber & { authCode: string };

export type SignInBody = PhoneNumber & {
  /** SHA-256 digest of the password, hexadecimal. */
  password: string;
  langCode: string;
  agent: 'app';
  fcmToken: string | null;
};

export type JoinBody = PhoneCode & {
  langCode: string;
  transportType: string;
  /** File name of the uploaded selfie (no folder). */
  profile: string;
  firstName: string;
  lastName: string;
  password: string;
  bankAbbrev: string;
  bankAccountNumber: string;
  marketing: 0 | 1;
  agent: 'app';
  fcmToken: string | null;
};

export type ProfileChange =
  | { profile: string }
  | { bankAbbrev: string; bankAccountNumber: string }
  | { firstName: string; lastName: string }
  | { langCode: string };

export const postDriversSignIn = (body: SignInBody): ApiResult<AuthInfo> =>
  TBN.post('/drivers/signin', body);

export const postDriversSignOut = (): ApiResult => TBN.post('/drivers/signout');

export const postDrivers = (body: JoinBody): ApiResult<AuthInfo> => TBN.post('/drivers', body);

export const patchDrivers = (body: ProfileChange): ApiResult => TBN.patch('/drivers', body);

/** Signed by the request hook ("x-api-data", "x-api-signature"). */
export const getDriversAuth = (query: PhoneNumber): ApiResult => TBN.get('/drivers/auth', query);

export const postDriversAuthCheck = (body: PhoneCode): ApiResult<{ accessToken: string }> =>
  TBN.post('/drivers/auth/check', body);

/** Signed by the request hook ("x-api-data", "x-api-signature"). */
export const getDriversPasswordAuth = (query: PhoneNumber): ApiResult =>
  TBN.get('/drivers/password/auth', query);

export const postDriversPasswordAuthCheck = (body: PhoneCode): ApiResult =>
  TBN.post('/drivers/password/auth/check', body);

export const putDriversPassword = (body: PhoneCode & { password: string }): ApiResult =>
  TBN.put('/drivers/password', body);

export const patchDriversPassword = (body: {
  currentPassword: string;
  newPassword: string;
}): ApiResult => TBN.patch('/drivers/password', body);

export const getDriversPhoneAuth = (query: PhoneNumber): ApiResult =>
  TBN.get('/drivers/phone/auth', query);

export const putDriversPhone = (body: PhoneCode): ApiResult => TBN.put('/drivers/phone', body);

export const getDriversEmailAuth = (query: { email: string }): ApiResult =>
  TBN.get('/drivers/email/auth', query);

export const putDriversEmail = (body: { email: string; authCode: string }): ApiResult =>
  TBN.put('/drivers/email', body);

/** `deleteReason` stays out of the body when no reason was given. */
export const postDriversGoodbye = (body: { deleteReason?: string; password: string }): ApiResult =>
  TBN.post('/drivers/goodbye', body);

export const getDriversMyInfo = (): ApiResult<DriverInfo> => TBN.get('/drivers/myinfo');

export const postDriversOn = (): ApiResult => TBN.post('/drivers/on');

export const postDriversOff = (): ApiResult => TBN.post('/drivers/off');

export const postDriversClockIn = (body: Position): ApiResult => TBN.post('/drivers/clockin', body);

export const postDriversClockOut = (body: Position): ApiResult =>
  TBN.post('/drivers/clockout', body);

/** `options` lets the push-token renewal send the stored record's own bearer. */
export const putDriversFcmToken = (
  body: { fcmToken: string },
  options?: RequestOptions,
): ApiResult => TBN.put('/drivers/fcmtoken', body, options);

export const getNotificationsSetting = (): ApiResult<NotificationSetting> =>
  TBN.get('/drivers/notifications/setting');

export const patchNotificationsSetting = (body: { marketing: 0 | 1 }): ApiResult =>
  TBN.patch('/drivers/notifications/setting', body);
