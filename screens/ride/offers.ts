// The ride offers: the socket listener that queues them, the pick-up distance the card shows, and
// the answer to an offer.
import { logger } from '../../base/logger';
import { postORS, postPexoAcceptById, type DirectionsReply } from '../../core/api';
import { lastKnownPosition } from '../../core/location';
import { isEmptySocket, toPexoOffer, type HeldSocket } from '../../core/socket';
import { storePexoInfo } from '../../core/storage';
import {
  addPexoOrder,
  resetPexoOrders,
  setPexoInfo,
  skipPexoOrder,
  type AppStore,
} from '../../core/store';
import type { PexoInfo, PexoOffer, Position } from '../../core/types';

/** Sockets that already carry the offer listener; each gets it once, for the rest of its life. */
const listening = new WeakSet<object>();

/**
 * Makes sure the socket queues every "client-request-call" it receives that is an offer, unchanged
 * and in arrival order; any other payload is dropped as it enters. A socket that already has the
 * listener gets no second one, so each offer is queued once however often the home is shown again.
 */
export function attachOfferListener(socket: HeldSocket | undefined, target: AppStore): void {
  if (!socket || isEmptySocket(socket) || listening.has(socket)) return;
  listening.add(socket);
  socket.on('client-request-call', (payload: unknown) => {
    const offer = toPexoOffer(payload);
    if (offer) target.dispatch(addPexoOrder(offer));
  });
}

/**
 * The routed distance in kilometres with one decimal, from metres rounded to the nearest hundred
 * (halves up): 1234 m is "1.2", 50 m "0.1", 40 m "0.0". Null when the reply holds no usable distance
 * (none, 0, or no first route with a summary).
 */
export function routedKm(
  reply: { status: number; data: DirectionsReply } | undefined,
): string | null {
  if (!reply || reply.status >= 300) return null;
  const metres = reply.data?.routes?.[0]?.summary?.distance;
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres === 0) return null;
  return (Math.floor(metres / 100 + 0.5) / 10).toFixed(1);
}

/**
 * The pick-up distance of an offer: the routing server's, from the driver's position; else the
 * backend's own `dist2pu`, unchanged (which may be absent: the card then keeps its spinner).
 */
export async function pickupDistance(
  offer: PexoOffer,
  position: () => Promise<Position> = () => lastKnownPosition(),
): Promise<unknown> {
  let here: Position;
  try {
    here = await position();
  } catch (error) {
    logger.failure('Finding the position for the pick-up distance', error);
    return offer.dist2pu;
  }
  const reply = await postORS({
    coordinates: [
      [here.longitude, here.latitude],
      [offer.puLon, offer.puLat],
    ],
  });
  return routedKm(reply) ?? offer.dist2pu;
}

export type AcceptOutcome =
  | 'accepted'
  | 'lack-of-points'
  | 'already-dispatched'
  | 'already-canceled'
  | 'refused'
  | 'no-reply';

/**
 * Accept: POST /pexo/{mid}/accept. Accepted, the ride is stored and held as "started" and the
 * queue empties; taken by someone else or canceled meanwhile, the offer leaves the queue; short of
 * points (or any other refusal) it stays.
 */
export async function acceptOffer(offer: PexoOffer, target: AppStore): Promise<AcceptOutcome> {
  const reply = await postPexoAcceptById(offer.mid);
  if (!reply) return 'no-reply';
  if (reply.status < 300) {
    const ride: PexoInfo = { pexoId: offer.mid, transportId: offer.tid, pexoStatus: 'started' };
    storePexoInfo(ride).catch((error: unknown) => logger.failure('Storing the ride status', error));
    target.dispatch(setPexoInfo(ride));
    target.dispatch(resetPexoOrders());
    return 'accepted';
  }
  switch (reply.data?.message) {
    case 'NOT_ENOUGH_POINTS':
      return 'lack-of-points';
    case 'ALREADY_DISPATCHED':
      target.dispatch(skipPexoOrder(offer.mid));
      return 'already-dispatched';
    case 'CANNOT_ACCEPT_TRANSPORT':
      target.dispatch(skipPexoOrder(offer.mid));
      return 'already-canceled';
    default:
      return 'refused';
  }
}
