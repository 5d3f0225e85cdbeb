// The socket library. On the phone it is part of the one bundle: there is nothing to load.
export { io } from 'socket.io-client';

/** Resolves once `io` can be called. */
export const loadSocketClient = async (): Promise<void> => {};
