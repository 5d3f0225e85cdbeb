// The sign-in request of the sign-in screen and what a successful reply writes. The screen shows
// the outcome; everything that leaves the phone or reaches the store is done here.
import { formatFcmUpdated, postDriversSignIn, replyCode } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { logger } from '../../core/logger';
import { storeAuthInfo } from '../../core/storage';
import { setAuthInfo, setPexoInfo, type AppDispatch } from '../../core/store';
import type { AuthInfo, Country, Id } from '../../core/types';
import { deletePushToken, getPushToken, requestPushPermission } from '../../platform/push';

/** What the backend is told when the device has no push token to give. */
export const NO_PUSH_TOKEN = 'token';

/** `fcmUpdated` of a record whose push token could not be registered. */
export const NEVER_REGISTERED = new Date(0);

export type SignInInput = {
  country: Country;
  /** The kept national number (no leading "0"). */
  phone: string;
  /** The password exactly as typed. */
  password: string;
  /** The shown language's code. */
  langCode: string;
};

export type SignInRefusal = 'SIGNIN_FAILED' | 'ACCOUNT_UNDER_DELETION' | 'DRIVER_NOT_FOUND';

export type SignInOutcome =
  | { kind: 'signedIn'; record: AuthInfo }
  | { kind: 'refused'; code: SignInRefusal }
  /** No reply, a code the central handling already dealt with, or the record could not be stored. */
  | { kind: 'nothing' };

const REFUSALS: readonly string[] = ['SIGNIN_FAILED', 'ACCOUNT_UNDER_DELETION', 'DRIVER_NOT_FOUND'];

/**
 * A fresh push token for this sign-in: permission, then the old token dropped and a new one got,
 * each waited for. Null when any step fails or the device has no token; the sign-in goes on.
 */
export async function freshPushToken(): Promise<string | null> {
  try {
    // Asking also covers the notification-posting permission of Android 13 and later.
    await requestPushPermission();
    await deletePushToken();
    const token = await getPushToken();
    return token && token !== NO_PUSH_TOKEN ? token : null;
  } catch (error) {
    logger.failure('Getting the push token for sign-in', error);
    return null;
  }
}

/** A ride in progress is named by any `pexoId` but an absent one, null or the empty text. */
export function hasRideInProgress(pexoId: Id | null | undefined): pexoId is Id {
  return pexoId !== undefined && pexoId !== null && pexoId !== '';
}

/** Sends POST /drivers/signin and, on success, stores and installs the session record. */
export async function signIn(input: SignInInput, dispatch: AppDispatch): Promise<SignInOutcome> {
  const pushToken = await freshPushToken();
  const response = await postDriversSignIn({
    countryCode: input.country.code,
    countryDial: input.country.dial,
    phone: input.phone,
    password: sha256Hex(input.password),
    langCode: input.langCode,
    agent: 'app',
    fcmToken: pushToken ?? NO_PUSH_TOKEN,
  });
  if (!response) return { kind: 'nothing' };
  if (response.status >= 300) {
    const code = replyCode(response.data);
    return code !== null && REFUSALS.includes(code)
      ? { kind: 'refused', code: code as SignInRefusal }
      : { kind: 'nothing' };
  }

  const record: AuthInfo = { ...(response.data as AuthInfo) };
  // Only a token the backend now holds counts as registered. Without one the record says "never"
  // (the epoch), so the renewal finds it due at the next start instead of in 60 days.
  record.fcmUpdated = formatFcmUpdated(pushToken !== null ? new Date() : NEVER_REGISTERED);
  try {
    await storeAuthInfo(record);
  } catch (error) {
    logger.failure('Storing the session', error);
    return { kind: 'nothing' };
  }
  dispatch(setAuthInfo(record));
  if (hasRideInProgress(record.pexoId)) {
    dispatch(
      setPexoInfo({
        pexoId: record.pexoId,
        transportId: record.transportId ?? '',
        pexoStatus: record.pexoStatus ?? 'started',
      }),
    );
  }
  return { kind: 'signedIn', record };
}
