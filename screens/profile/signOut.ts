// Sign-out: the request, then the end of the session.
import { postDriversSignOut, replyCode } from '../../core/api';
import { endSession } from '../../core/session';
import type { AppStore } from '../../core/store';

export type SignOutOutcome = 'signedOut' | 'refused' | 'nothing';

/** POST /drivers/signout; on success the session ends. "CANNOT_UPDATE_DRIVER_STATUS": refused. */
export async function signOut(target: AppStore): Promise<SignOutOutcome> {
  const reply = await postDriversSignOut();
  if (!reply) return 'nothing';
  if (reply.status < 300) {
    await endSession('signOut', target);
    return 'signedOut';
  }
  return replyCode(reply.data) === 'CANNOT_UPDATE_DRIVER_STATUS' ? 'refused' : 'nothing';
}
