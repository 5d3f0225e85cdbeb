// Renewal of the push registration: when the session record read from storage says the device's
// push token was last registered more than 60 days ago, the token is replaced at the push service
// and the new one registered with the backend. It runs inside `getAuthInfo` once the start-up has
// installed it (`installPushTokenRenewal`).
import { logger } from '../../base/logger';
import { deletePushToken, getPushToken } from '../../platform/push';
import { sameId } from '../ids';
import { setAuthInfoReadHook, updateStoredAuthInfo } from '../storage';
import { hasSession, setAuthInfo, store } from '../store';
import type { AuthInfo } from '../types';
import { putDriversFcmToken } from './driver';

export const PUSH_RENEWAL_PERIOD_MS = 60 * 24 * 3600 * 1000;

/**
 * `fcmUpdated` as sign-in, sign-up and the renewal write it: the JSON text of the instant (its
 * ISO-8601 UTC form with milliseconds, inside double quotes).
 */
export function formatFcmUpdated(at: Date): string {
  return JSON.stringify(at.toISOString());
}

/**
 * The instant of an `fcmUpdated` value in milliseconds, read from either form it is found in:
 * the quoted JSON text or the plain ISO text. Null for a missing or unreadable value.
 */
export function parseFcmUpdated(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (text.startsWith('"')) {
    try {
      const inner: unknown = JSON.parse(text);
      if (typeof inner !== 'string') return null;
      text = inner;
    } catch {
      return null;
    }
  }
  // Only full ISO-8601 date-times count; any other text is unreadable, not "long ago".
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text))
    return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  // A day that does not exist (30 February) would otherwise roll over into the next month.
  if (text.endsWith('Z') && new Date(ms).toISOString().slice(0, 10) !== text.slice(0, 10)) {
    return null;
  }
  return ms;
}

/**
 * Checks one stored record and, when its registration is due, replaces the device token and
 * starts registering the new one (not waited for). Completes with the record unchanged; a failure
 * of the push service rejects (and `getAuthInfo` still gives the record). After the backend
 * accepted the token, the stored copy, and the held one when it is the same session, get the
 * time of this check.
 */
export async function renewPushTokenIfDue(record: AuthInfo, now = Date.now()): Promise<AuthInfo> {
  const last = parseFcmUpdated(record.fcmUpdated);
  if (last === null || now - last <= PUSH_RENEWAL_PERIOD_MS) return record;
  const accessToken = record.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') return record;

  await deletePushToken();
  const token = await getPushToken();
  // No push service on this device (the web build): nothing to register, try again next time.
  if (token === null) return record;

  const checked = formatFcmUpdated(new Date(now));
  void putDriversFcmToken(
    { fcmToken: token },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  )
    .then(async (reply) => {
      if (!reply || reply.status >= 300) return;
      // Read again: a session cleared meanwhile stays cleared.
      await updateStoredAuthInfo((stored) =>
        sameId(stored.id, record.id) ? { ...stored, fcmUpdated: checked } : null,
      );
      // The held record follows, so a later whole-record write keeps the new time.
      const held = store.getState().user.authInfo;
      if (hasSession(held) && sameId(held.id, record.id)) {
        store.dispatch(setAuthInfo({ ...held, fcmUpdated: checked }));
      }
    })
    .catch((error: unknown) => {
      logger.failure('Push-token registration', error);
    });
  return record;
}

/** Puts the renewal into every `getAuthInfo` read; the start-up calls it once. */
export function installPushTokenRenewal(): void {
  setAuthInfoReadHook((record) => renewPushTokenIfDue(record));
}
