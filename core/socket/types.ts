import type { Socket } from 'socket.io-client';

import type { EmptyRecord } from '../types';

/** The holder's socket: a Socket.IO socket, or the empty object while there is none. */
export type HeldSocket = Socket | EmptyRecord;

/** True while the holder holds no socket. The absence is always the empty object. */
export function isEmptySocket(socket: HeldSocket | null | undefined): socket is EmptyRecord {
  return !socket || Object.keys(socket).length === 0;
}

export type SocketContextValue = {
  socket: HeldSocket;
  setSocket: (socket: HeldSocket) => void;
  /** The retry flag of the connection-error rule, as last drawn. */
  socketConnectionRetried: boolean;
  setSocketConnectionRetried: (value: boolean) => void;
  /** The retry flag as it stands now, for handlers that run between two drawings. */
  getSocketConnectionRetried: () => boolean;
  /** The held socket as it stands now, for operations that outlive the drawing they began in. */
  getSocket: () => HeldSocket;
  /**
   * True while the held socket is down: from a failed connection or a drop by the server or the
   * network until it connects again. A newly held socket starts as not down.
   */
  socketDown: boolean;
  setSocketDown: (down: boolean) => void;
};
