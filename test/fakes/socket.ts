// A socket for tests: records what the application sends and does, and lets the test deliver the
// backend's events to the handlers the application registered. It keeps to what socket.io-client
// (4.x, reconnection off) does with them:
// - a socket made by `io()` is not connected until its handshake is accepted ("connect");
// - `connect()` on a connected socket does nothing; on one that is not, it starts an attempt,
//   which ends later in "connect" or "connect_error";
// - "connect_error" reaches a socket only while it is not connected;
// - the backend's events reach a connected socket only;
// - `disconnect()` on a connected socket fires "disconnect" with "io client disconnect"; on one
//   that is not connected it fires nothing.
import type { HeldSocket } from '../../core/socket/types';

type Handler = (...args: unknown[]) => void;

/** The events the library itself emits on a socket (never sent by the backend). */
const RESERVED = new Set(['connect', 'connect_error', 'disconnect', 'disconnecting']);

export class FakeSocket {
  readonly handlers = new Map<string, Handler[]>();
  /** Every event the application emitted, with its arguments, in order. */
  readonly sent: { event: string; args: unknown[] }[] = [];
  /** Connection attempts: calls of `connect()` while not connected. */
  connects = 0;
  disconnects = 0;
  connected: boolean;

  /** `connected`: a socket whose handshake has already been accepted (default: not yet). */
  constructor({ connected = false }: { connected?: boolean } = {}) {
    this.connected = connected;
  }

  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler?: Handler) {
    const kept = handler ? (this.handlers.get(event) ?? []).filter((h) => h !== handler) : [];
    this.handlers.set(event, kept);
    return this;
  }

  connect() {
    if (!this.connected) this.connects += 1;
    return this;
  }

  disconnect() {
    this.disconnects += 1;
    if (!this.connected) return this;
    this.receive('disconnect', 'io client disconnect');
    return this;
  }

  /** The application sending an event to the backend. */
  emit(event: string, ...args: unknown[]) {
    this.sent.push({ event, args });
    return this;
  }

  /**
   * What reaches the application from the library: the backend's events, "connect" when a
   * handshake is accepted, "connect_error" when an attempt fails, "disconnect" with its reason
   * when a connection ends.
   */
  receive(event: string, ...args: unknown[]) {
    if (event === 'connect_error' && this.connected) {
      throw new Error('A connected socket hears no "connect_error": it is disconnected first');
    }
    if (!RESERVED.has(event) && !this.connected) {
      throw new Error(`The backend sends "${event}" only to a connected socket`);
    }
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  /** The socket as the holder keeps it. */
  asHeld(): HeldSocket {
    return this as unknown as HeldSocket;
  }
}

export const fakeSocket = () => new FakeSocket();
