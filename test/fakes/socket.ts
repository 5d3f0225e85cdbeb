// A socket for tests: records what the application sends and does, and lets the test deliver the
// backend's events to the handlers the application registered.
import type { HeldSocket } from '../../core/socket/types';

type Handler = (...args: unknown[]) => void;

export class FakeSocket {
  readonly handlers = new Map<string, Handler[]>();
  /** Every event the application sent, with its arguments, in order. */
  readonly sent: { event: string; args: unknown[] }[] = [];
  connects = 0;
  disconnects = 0;
  connected = false;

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
    this.connects += 1;
    return this;
  }

  disconnect() {
    this.disconnects += 1;
    this.connected = false;
    return this;
  }

  /** The application sending an event to the backend. */
  emit(event: string, ...args: unknown[]) {
    this.sent.push({ event, args });
    return this;
  }

  /** The backend's event reaching the application: every handler of `event` runs. */
  receive(event: string, ...args: unknown[]) {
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
