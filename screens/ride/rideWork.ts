// The ride driver's on/off switch: who gets it, and the two operations. Going online opens the
// socket first, so that offers sent while the backend takes the request are not lost, and only
// then tells the backend; going off tells the backend first and then lets go of the socket and the
// queued offers. Each completes with what happened; the header shows the overlay around it.
import { postDriversOff, postDriversOn } from '../../core/api';
import { createSocket, isEmptySocket, type HeldSocket } from '../../core/socket';
import { resetPexoOrders, setAuthInfoByKey, type AppStore } from '../../core/store';
import type { AuthInfo } from '../../core/types';

export type SwitchOutcome = 'switched' | 'refused' | 'no-reply';

/** The part of the socket holder the switch uses. */
export type SocketHolder = {
  socket?: HeldSocket;
  setSocket?: (socket: HeldSocket) => void;
  /** The held socket now; without it the socket this operation made counts as held. */
  getSocket?: () => HeldSocket;
};

/**
 * What the header offers. A corporate driver has the switch only while clocked in (whatever the
 * status); anyone else unless in training. The drawer button shows while the driver is not on, and
 * also whenever there is no switch, so no driver is left without a way to the drawer.
 */
export function headerControls(authInfo: AuthInfo): {
  drawerButton: boolean;
  switchShown: boolean;
} {
  const switchShown =
    authInfo.type === 'corporate' ? authInfo.isWorking === 1 : authInfo.status !== 'pending';
  return { switchShown, drawerButton: authInfo.status !== 'on' || !switchShown };
}

function dropSocket(held: HeldSocket | undefined, holder: SocketHolder) {
  if (held && !isEmptySocket(held)) held.disconnect();
  holder.setSocket?.({});
}

/**
 * Going online: a new socket in the holder at once, then POST /drivers/on. Refused or unanswered,
 * the new socket is closed and dropped again; the offers it queued meanwhile stay queued (only
 * going off empties the queue). The socket presents the session's current token at
 * every connection attempt (the core's socket options): when the access token ran out and the
 * request renewed it, a socket whose first handshake was refused connects again once the driver is
 * on (unless the application dropped it meanwhile and holds its own), so the driver is never on
 * without offers, nor on two sockets.
 */
export async function changeDriverStatusOn(
  holder: SocketHolder,
  target: AppStore,
  make: (target: AppStore) => HeldSocket = createSocket,
): Promise<SwitchOutcome> {
  const socket = make(target);
  holder.setSocket?.(socket);
  const reply = await postDriversOn();
  if (!reply || reply.status >= 300) {
    dropSocket(socket, holder);
    return reply ? 'refused' : 'no-reply';
  }
  await target.dispatch(setAuthInfoByKey({ key: 'status', value: 'on' }));
  // Connected again only while it is still the held one: the application may have dropped it
  // meanwhile (and then holds a new socket of its own once the driver is on).
  const held = holder.getSocket ? holder.getSocket() : socket;
  if (held === socket && !isEmptySocket(socket) && !socket.connected) socket.connect();
  return 'switched';
}

/** Going off: POST /drivers/off, then the socket and the queued offers go. */
export async function changeDriverStatusOff(
  holder: SocketHolder,
  target: AppStore,
): Promise<SwitchOutcome> {
  const reply = await postDriversOff();
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'refused';
  dropSocket(holder.getSocket ? holder.getSocket() : holder.socket, holder);
  target.dispatch(resetPexoOrders());
  await target.dispatch(setAuthInfoByKey({ key: 'status', value: 'off' }));
  return 'switched';
}
