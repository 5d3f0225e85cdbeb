// What the two trip screens do with their ride: the load that decides whether the screen shows it
// or hands over to the route sync, and the driver's two reports, pick-up and arrival.
import { logger } from '../../base/logger';
import { getPexoById, postPexoArriveById, postPexoPickupById } from '../../core/api';
import { lastKnownPosition } from '../../core/location';
import { endPexoRide, setPexoCanceledBy, updatePexoStatus, type AppStore } from '../../core/store';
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

/** The backend's answer for a ride it no longer knows (removed, or given to another driver). */
export const isRideGone = (reply: { status: number; data?: unknown } | undefined) =>
  reply !== undefined &&
  reply.status >= 300 &&
  (reply.data as { message?: unknown } | undefined)?.message === 'TRANSPORT_NOT_FOUND';

/**
 * A ride the backend no longer knows ends at the phone's end as any other ride does (its unread-chat
 * mark too), and the home says why: it announces the ride as canceled once it shows.
 */
export async function endGoneRide(target: AppStore): Promise<void> {
  target.dispatch(setPexoCanceledBy('other'));
  await target.dispatch(endPexoRide());
}

/** GET /pexo/{pexoId} of the held ride, and what the screen does with the answer. */
export async function loadTrip(leg: Leg, target: AppStore): Promise<TripLoad> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return { kind: 'none' };
  const reply = await getPexoById(held.pexoId);
  if (!reply) return { kind: 'retry' };
  if (isRideGone(reply)) {
    await endGoneRide(target);
    return { kind: 'ended' };
  }
  if (reply.status >= 300) return { kind: 'retry' };
  const ride = reply.data;
  const status = String(ride?.status ?? '');
  if (status === leg) return { kind: 'show', ride };
  if (LATER[leg].includes(status)) {
    await target.dispatch(updatePexoStatus(status));
    return { kind: 'moved' };
  }
  if (status === 'completed' || status === 'canceled') {
    await target.dispatch(endPexoRide());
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
