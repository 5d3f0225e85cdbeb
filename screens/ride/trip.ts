// What the two trip screens do with their ride: the load that decides whether the screen shows it
// or hands over to the route sync, and the driver's two reports, pick-up and arrival.
import { getPexoById, postPexoArriveById, postPexoPickupById } from '../../core/api';
import { lastKnownPosition } from '../../core/location';
import { logger } from '../../core/logger';
import { storeChatStatus } from '../../core/storage';
import {
  resetPexoInfo,
  setHasUnreadChats,
  updatePexoStatus,
  type AppStore,
} from '../../core/store';
import type { PexoRide, Position } from '../../core/types';
import { coordOf } from './map/rideGeometry';

/** The leg a trip screen shows: to the pick-up, or with the passenger on board. */
export type Leg = 'started' | 'departed';

export type TripLoad =
  /** The ride is on this screen's leg: show it. */
  | { kind: 'show'; ride: PexoRide }
  /** The ride is further on; the route sync shows its screen. */
  | { kind: 'moved' }
  /** The ride is over (completed or canceled), or the backend knows it no longer. */
  | { kind: 'ended' }
  /** No ride is held: nothing was asked. */
  | { kind: 'none' }
  /** Refused otherwise, unanswered, or still on an earlier leg: the driver may try again. */
  | { kind: 'retry' };

const LATER: Record<Leg, string[]> = {
  started: ['departed', 'arrived'],
  departed: ['arrived'],
};

/** Ends the ride at the phone's end: the record and its stored copy, and the unread-chat mark. */
export async function endRide(target: AppStore, clearUnread: boolean): Promise<void> {
  if (clearUnread) {
    target.dispatch(setHasUnreadChats(false));
    storeChatStatus(false).catch((error: unknown) =>
      logger.failure('Storing the unread-chat mark', error),
    );
  }
  await target.dispatch(resetPexoInfo());
}

/** GET /pexo/{pexoId} of the held ride, and what the screen does with the answer. */
export async function loadTrip(leg: Leg, target: AppStore): Promise<TripLoad> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return { kind: 'none' };
  const reply = await getPexoById(held.pexoId);
  if (!reply) return { kind: 'retry' };
  if (reply.status >= 300) {
    if (reply.data?.message !== 'TRANSPORT_NOT_FOUND') return { kind: 'retry' };
    await endRide(target, false);
    return { kind: 'ended' };
  }
  const ride = reply.data;
  const status = String(ride?.status ?? '');
  if (status === leg) return { kind: 'show', ride };
  if (LATER[leg].includes(status)) {
    await target.dispatch(updatePexoStatus(status));
    return { kind: 'moved' };
  }
  if (status === 'completed' || status === 'canceled') {
    await endRide(target, true);
    return { kind: 'ended' };
  }
  return { kind: 'retry' };
}

export type StepOutcome = 'done' | 'too-far' | 'refused' | 'no-reply' | 'no-position' | 'no-ride';

/** POST /pexo/{pexoId}/pickup; accepted, the held ride becomes "departed" (stored). */
export async function pickupPexo(target: AppStore): Promise<StepOutcome> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'no-ride';
  const reply = await postPexoPickupById(held.pexoId);
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'refused';
  await target.dispatch(updatePexoStatus('departed'));
  return 'done';
}

/**
 * POST /pexo/{pexoId}/arrive with the last known position (or one fresh fix); without a position
 * nothing is sent. Accepted, the held ride becomes "arrived" (stored) and the route sync shows the
 * fare; "DESTINATION_TOO_FAR" is the backend's judgement, told to the driver by the screen.
 */
export async function arriveAtDestination(
  target: AppStore,
  position: () => Promise<Position> = () => lastKnownPosition(target),
): Promise<StepOutcome> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'no-ride';
  let here: Position;
  try {
    here = await position();
  } catch (error) {
    logger.failure('Finding the position for the arrival', error);
    return 'no-position';
  }
  const reply = await postPexoArriveById(held.pexoId, { coord: coordOf(here) });
  if (!reply) return 'no-reply';
  if (reply.status >= 300) {
    return reply.data?.message === 'DESTINATION_TOO_FAR' ? 'too-far' : 'refused';
  }
  await target.dispatch(updatePexoStatus('arrived'));
  return 'done';
}
