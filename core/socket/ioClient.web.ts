// The socket library in the browser, loaded with the signed-in side (the root awaits
// `loadSocketClient` with the signed-in navigator's file) and not with the start-up JavaScript.
// Sockets are made on the signed-in side only, so `io` is called once the library is there.
import type { io as ioFunction } from 'socket.io-client';

type Io = typeof ioFunction;

let loaded: Io | null = null;
let loading: Promise<void> | null = null;

/** Loads the library once; a failed load is tried again on the next call. */
export function loadSocketClient(): Promise<void> {
  loading ??= import('socket.io-client').then(
    (module) => {
      loaded = module.io;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const io = ((...args: Parameters<Io>) => {
  if (!loaded) throw new Error('The socket library is not loaded: await loadSocketClient() first.');
  return loaded(...args);
}) as Io;
