import type { Socket } from 'socket.io-client';

import { env } from '../../base/env';
import { store, type AppStore } from '../store';
import { hasSession } from '../types';
import { io } from './ioClient';

/** The access token each socket presented at its last connection attempt. */
const presented = new WeakMap<object, string>();

/** The access token `socket` presented at its last connection attempt, when it made one. */
export function presentedToken(socket: object): string | undefined {
  return presented.get(socket);
}

/**
 * The connection options every socket is made with: websocket only (no long-polling), and the
 * handshake token "Bearer " and the session's access token. The token is read at every connection
 * attempt, not once: after the HTTP client has renewed the tokens, a reconnection presents the new
 * one, which the backend accepts (the one the socket was made with has expired by then).
 *
 * The client's own reconnection schedule is off: the connection recovery decides when to connect
 * again (see connection.ts). `onToken` hears each token presented.
 */
export function socketOptions(target: AppStore = store, onToken?: (token: string) => void) {
  return {
    transports: ['websocket'],
    reconnection: false,
    auth: (send: (data: object) => void) => {
      const held = target.getState().user.authInfo;
      const token = hasSession(held) ? held.accessToken : '';
      onToken?.(token);
      send({ token: `Bearer ${token}` });
    },
  };
}

/** A new socket to the namespace "/pexo" at `SOCKET_URL`; it starts connecting at once. */
export function createSocket(target: AppStore = store, address: string = env.SOCKET_URL): Socket {
  // The handshake is sent once the transport is open, after this function has returned.
  const socket: Socket = io(
    address,
    socketOptions(target, (token) => presented.set(socket, token)),
  );
  return socket;
}
