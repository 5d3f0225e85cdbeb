import { io, type Socket } from 'socket.io-client';

import { env } from '../env';
import { store, type AppStore } from '../store';
import { hasSession } from '../types';

/**
 * The connection options every socket is made with: websocket only (no long-polling), and the
 * handshake token "Bearer " and the session's access token. The token is read at every connection
 * attempt, not once: after the HTTP client has renewed the tokens, a reconnection presents the new
 * one, which the backend accepts (the one the socket was made with has expired by then).
 *
 * The client's own reconnection schedule is off: the socket handlers decide when to connect again
 * (at once after a dropped connection, once silently and then with an alert after an error).
 */
export function socketOptions(target: AppStore = store) {
  return {
    transports: ['websocket'],
    reconnection: false,
    auth: (send: (data: object) => void) => {
      const held = target.getState().user.authInfo;
      send({ token: hasSession(held) ? `Bearer ${held.accessToken}` : 'Bearer ' });
    },
  };
}

/** A new socket to the namespace "/pexo" at `SOCKET_URL`; it starts connecting at once. */
export function createSocket(target: AppStore = store, address: string = env.SOCKET_URL): Socket {
  return io(address, socketOptions(target));
}
