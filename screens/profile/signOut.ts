// Sign-out: the request, then the end of the session in its fixed order.
import { postDriversSignOut, replyCode } from '../../core/api';
import { stopCollectingLocation } from '../../core/location';
import { logger } from '../../core/logger';
import { isEmptySocket, type SocketContextValue } from '../../core/socket';
import {
  resetAuthInfo,
  setIsLocationCollectionActive,
  setLogoutStatus,
  type AppDispatch,
  type LogoutStatus,
} from '../../core/store';

export type SignOutOutcome = 'signedOut' | 'refused' | 'nothing';

/**
 * Ends the session on this phone: location collection stops, the held socket is disconnected and
 * dropped, the logout status is set when one is given, then the session record goes (the
 * signed-out navigator shows).
 */
export async function endSession(
  dispatch: AppDispatch,
  socket: Partial<SocketContextValue>,
  logoutStatus: LogoutStatus = null,
): Promise<void> {
  dispatch(setIsLocationCollectionActive(false));
  await stopCollectingLocation().catch(logger.failing('Stopping location collection'));
  if (socket.socket && !isEmptySocket(socket.socket)) {
    socket.socket.disconnect?.();
    socket.setSocket?.({});
  }
  if (logoutStatus !== null) dispatch(setLogoutStatus(logoutStatus));
  await dispatch(resetAuthInfo());
}

/** POST /drivers/signout; on success the session ends. "CANNOT_UPDATE_DRIVER_STATUS": refused. */
export async function signOut(
  dispatch: AppDispatch,
  socket: Partial<SocketContextValue>,
): Promise<SignOutOutcome> {
  const reply = await postDriversSignOut();
  if (!reply) return 'nothing';
  if (reply.status < 300) {
    await endSession(dispatch, socket);
    return 'signedOut';
  }
  return replyCode(reply.data) === 'CANNOT_UPDATE_DRIVER_STATUS' ? 'refused' : 'nothing';
}
