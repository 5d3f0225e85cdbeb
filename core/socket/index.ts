// The real-time socket of a signed-in driver: the holder, the options every socket is made with,
// and the handlers the signed-in navigator attaches to each new socket.
export { SocketProvider, useSocketContext } from './SocketProvider';
export { createSocket, socketOptions } from './createSocket';
export { offerFaults, toPexoOffer } from './offer';
export { handleTransportStatusUpdate, registerSocketHandlers } from './registerSocketHandlers';
export { isEmptySocket } from './types';
export type { HeldSocket, SocketContextValue } from './types';
