// The end of sign-up: the selfie goes to the object store under the sign-up token, POST /drivers
// creates the account, and its reply becomes the session record, which makes the root show the
// signed-in navigator of the chosen service.
import { imageUpload, postDrivers, uploadFileName, uploadKey, type JoinBody } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { freshPushToken, installSession, NO_PUSH_TOKEN } from '../../core/session';
import { resetSignUpInfo, type AppThunk, type RootState } from '../../core/store';
import type { ImageFile, SignUpInfo } from '../../core/types';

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
  (): AppThunk<Promise<JoinResult>, RootState> =>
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

    // Installed even when it cannot be stored: the account exists, and the driver signs in again
    // after a restart. The sign-up data is let go only once the session is in place.
    const record = await installSession(
      { ...reply.data, transportType: signUp.transportType },
      pushToken,
      { keepUnstored: true },
      dispatch,
    );
    if (!record) return 'refused';
    dispatch(resetSignUpInfo());
    return 'joined';
  };
