// The end of sign-up: the selfie goes to the object store under the sign-up token, POST /drivers
// creates the account, and its reply becomes the session record, which makes the root show the
// signed-in navigator of the chosen service.
import {
  formatFcmUpdated,
  imageUpload,
  postDrivers,
  uploadFileName,
  uploadKey,
  type JoinBody,
} from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { logger } from '../../core/logger';
import { storeAuthInfo } from '../../core/storage';
import { resetSignUpInfo, setAuthInfo, type AppThunk } from '../../core/store';
import type { AuthInfo, ImageFile, SignUpInfo } from '../../core/types';
import { NEVER_REGISTERED, NO_PUSH_TOKEN, freshPushToken } from './signIn';

/**
 * How a join ended: "joined" (the session is installed), "uploadFailed" (the selfie was not
 * stored; nothing was sent), or "refused" (POST /drivers failed or got no reply).
 */
export type JoinResult = 'joined' | 'uploadFailed' | 'refused';

function isImageFile(profile: SignUpInfo['profile']): profile is ImageFile {
  const file = profile as Partial<ImageFile>;
  return typeof file.uri === 'string' && file.uri !== '' && typeof file.type === 'string';
}

/** The POST /drivers body, fields in the backend's order. */
export function buildJoinBody(
  signUp: SignUpInfo,
  profileFileName: string,
  fcmToken: string,
): JoinBody {
  return {
    authCode: signUp.authCode,
    langCode: signUp.langCode,
    countryCode: signUp.countryCode.code,
    countryDial: signUp.countryCode.dial,
    phone: signUp.phone,
    transportType: signUp.transportType ?? '',
    profile: profileFileName,
    firstName: signUp.firstName.trim(),
    lastName: signUp.lastName.trim(),
    password: sha256Hex(signUp.password),
    bankAbbrev: signUp.bankAbbrev,
    bankAccountNumber: signUp.bankAccountNumber,
    marketing: signUp.termsAgreements[3] ? 1 : 0,
    agent: 'app',
    fcmToken,
  };
}

/**
 * Runs the join with the sign-up data held at the call. It goes on to its end even when the
 * screen that started it has gone; it never rejects.
 */
export const join =
  (): AppThunk<Promise<JoinResult>> =>
  async (dispatch, getState): Promise<JoinResult> => {
    const signUp = getState().user.signUpInfo;
    if (!isImageFile(signUp.profile)) return 'uploadFailed';

    // A new name on every attempt: a retry never overwrites an earlier upload.
    const key = uploadKey('profile', signUp.profile.type);
    const upload = await imageUpload(key, signUp.profile);
    if (!upload || upload.status !== 204) return 'uploadFailed';

    const pushToken = await freshPushToken();
    const body = buildJoinBody(signUp, uploadFileName(key), pushToken ?? NO_PUSH_TOKEN);
    const reply = await postDrivers(body);
    if (!reply || reply.status >= 300 || !reply.data || typeof reply.data !== 'object') {
      return 'refused';
    }

    const record: AuthInfo = { ...reply.data, transportType: signUp.transportType };
    // As at sign-in, only a token the backend now holds counts as registered; without one the
    // record says "never", so the renewal tries again at the next start.
    record.fcmUpdated = formatFcmUpdated(pushToken !== null ? new Date() : NEVER_REGISTERED);

    // Stored first, then installed, then the sign-up data is let go. A failed write still signs
    // the new account in for this run (it is asked to sign in again after a restart), and nothing
    // the driver entered is lost before the session is in place.
    try {
      await storeAuthInfo(record);
    } catch (error) {
      logger.failure('Storing the new session', error);
    }
    dispatch(setAuthInfo(record));
    dispatch(resetSignUpInfo());
    return 'joined';
  };
