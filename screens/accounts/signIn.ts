// The sign-in request of the sign-in screen and what a successful reply writes. The screen shows
// the outcome; everything that leaves the phone or reaches the store is done here.
import { postDriversSignIn, replyCode } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { freshPushToken, installSession, NO_PUSH_TOKEN } from '../../core/session';
import type { AppDispatch } from '../../core/store';
import type { AuthInfo, Country } from '../../core/types';

export {
  freshPushToken,
  hasRideInProgress,
  NEVER_REGISTERED,
  NO_PUSH_TOKEN,
} from '../../core/session';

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

/** Sends POST /drivers/signin and, on success, installs the session (`installSession`). */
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

  const record = await installSession(response.data, pushToken, {}, dispatch);
  return record ? { kind: 'signedIn', record } : { kind: 'nothing' };
}
