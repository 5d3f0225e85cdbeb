// The one start of a session: a sign-in's or a join's reply becomes the held and stored session
// record, with the time its push token was registered.
import { logger } from '../../base/logger';
import { formatFcmUpdated } from '../api/pushTokenRenewal';
import { storeAuthInfo } from '../storage';
import type { Dispatch } from '@reduxjs/toolkit';

import { setAuthInfo, setPexoInfo, store as appStore } from '../store';
import { hasSession, type AuthInfo, type Id, type SignedInAuthInfo } from '../types';
import { deletePushToken, getPushToken, requestPushPermission } from '../../platform/push';

/** What the backend is told when the device has no push token to give. */
export const NO_PUSH_TOKEN = 'token';

/** `fcmUpdated` of a record whose push token could not be registered. */
export const NEVER_REGISTERED = new Date(0);

/**
 * A fresh push token for a new session: permission, then the old token dropped and a new one
 * got, each waited for. Null when any step fails or the device has no token; the caller goes on.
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

export type InstallOptions = {
  /**
   * A record that cannot be stored is still installed for this run (the join: the account exists
   * and the driver signs in again after a restart). By default it is not installed (sign-in: the
   * driver tries again).
   */
  keepUnstored?: boolean;
};

/**
 * Installs a session record from the backend's reply: `fcmUpdated` is now when `pushToken` (the
 * token the backend was given) is one, else "never" (the epoch, so the renewal finds it due at
 * the next start); the record is stored, then held; a ride in progress named in it becomes the
 * ride status. Gives the installed record, or null when the reply holds no tokens or the record
 * could not be stored (see `keepUnstored`). Never rejects.
 */
export async function installSession(
  reply: AuthInfo,
  pushToken: string | null,
  options: InstallOptions = {},
  dispatch: Dispatch = appStore.dispatch,
): Promise<SignedInAuthInfo | null> {
  const record: AuthInfo = {
    ...reply,
    fcmUpdated: formatFcmUpdated(pushToken !== null ? new Date() : NEVER_REGISTERED),
  };
  if (!hasSession(record)) {
    logger.warn('A session reply without tokens was not installed');
    return null;
  }
  try {
    await storeAuthInfo(record);
  } catch (error) {
    logger.failure('Storing the session', error);
    if (!options.keepUnstored) return null;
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
  return record;
}
