// The handlers the signed-in navigator attaches to each new socket: connection recovery, the ride
// status pushed by the backend, and the unread-chat mark. They are never detached; a dropped socket
// keeps them (its own disconnect is the application's, which they do not answer).
import { logger } from '../../base/logger';
import { sameId } from '../ids';
import { storeChatStatus, storePexoInfo } from '../storage';
import { store, type AppStore } from '../store';
import {
  endPexoRide,
  resetPexoOrders,
  setHasUnreadChats,
  setPexoCanceledBy,
  setPexoInfo,
} from '../store/actions';
import type { Id, PexoInfo } from '../types';
import { attachConnectionRecovery } from './connection';
import { isEmptySocket, type HeldSocket, type SocketContextValue } from './types';

/** The part of a socket the handlers use. */
type HandledSocket = {
  on(event: string, handler: (...args: never[]) => void): unknown;
  connect(): unknown;
};

type StatusUpdate = { status?: unknown; mid?: Id; tid?: Id };

function rideOf(update: StatusUpdate, pexoStatus: PexoInfo['pexoStatus']): PexoInfo {
  return { pexoId: update.mid ?? '', transportId: update.tid ?? '', pexoStatus };
}

/** "transport-status-update": the ride's status as the backend moves it on. */
export function handleTransportStatusUpdate(payload: unknown, target: AppStore = store): void {
  if (!payload || typeof payload !== 'object') return;
  const update = payload as StatusUpdate;
  switch (update.status) {
    case 'dispatched': {
      const ride = rideOf(update, 'started');
      storePexoInfo(ride).catch(logger.failing('Storing the ride status'));
      target.dispatch(setPexoInfo(ride));
      target.dispatch(resetPexoOrders());
      return;
    }
    case 'arrived': {
      const ride = rideOf(update, 'arrived');
      storePexoInfo(ride).catch(logger.failing('Storing the ride status'));
      target.dispatch(setPexoInfo(ride));
      return;
    }
    // A ride that ends takes its unread-chat mark with it.
    case 'completed':
      void target.dispatch(endPexoRide());
      return;
    case 'canceled':
      target.dispatch(setPexoCanceledBy('other'));
      void target.dispatch(endPexoRide());
      return;
    default:
  }
}

/**
 * Attaches the handlers to a new socket; does nothing for the empty object. The driver's own
 * id is taken now, when the handlers are attached.
 */
export function registerSocketHandlers(
  held: HeldSocket,
  context: Partial<SocketContextValue>,
  target: AppStore = store,
): void {
  if (isEmptySocket(held)) return;
  const socket = held as unknown as HandledSocket;
  const ownId = target.getState().user.authInfo.id;
  attachConnectionRecovery(held, context, target);

  socket.on('transport-status-update', (payload: unknown) =>
    handleTransportStatusUpdate(payload, target),
  );

  socket.on('user-send-chat', (message: { uid?: Id } | null) => {
    if (sameId(message?.uid, ownId)) return;
    target.dispatch(setHasUnreadChats(true));
    storeChatStatus(true).catch(logger.failing('Storing the unread-chat mark'));
  });
}
