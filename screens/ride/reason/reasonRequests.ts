// The two requests of the reason screens: the driver's cancel before the pick-up, and the driver's
// position as the ride's new destination.
import { logger } from '../../../base/logger';
import { patchPexoCancelById, putPexoDestinationById } from '../../../core/api';
import { lastKnownPosition } from '../../../core/location';
import { endPexoRide, updatePexoStatus, type AppStore } from '../../../core/store';
import type { Position } from '../../../core/types';
import { coordOf } from '../map/rideGeometry';

export type ReasonOutcome = 'done' | 'refused' | 'no-reply' | 'no-position' | 'no-ride';

/**
 * PATCH /pexo/{pexoId}/cancel with the reason. Accepted, the ride ends at the phone's end like any
 * other end of a ride: the record and its stored copy go, and so does the unread-chat mark (a
 * later ride must not show this ride's unread passenger message).
 */
export async function cancelByDriver(reason: string, target: AppStore): Promise<ReasonOutcome> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'no-ride';
  const reply = await patchPexoCancelById(held.pexoId, { cancelReason: reason });
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'refused';
  await target.dispatch(endPexoRide());
  return 'done';
}

/**
 * PUT /pexo/{pexoId}/destination with the driver's position (the last known, or one fresh fix;
 * without one nothing is sent) and the reason. Accepted, the held ride is "completed" (stored):
 * the backend's next ride event takes it further.
 */
export async function changeDestination(
  reason: string,
  target: AppStore,
  position: () => Promise<Position> = () => lastKnownPosition(target),
): Promise<ReasonOutcome> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'no-ride';
  let here: Position;
  try {
    here = await position();
  } catch (error) {
    logger.warn(
      'No position for the destination change:',
      error instanceof Error ? error.message : 'unknown',
    );
    return 'no-position';
  }
  const reply = await putPexoDestinationById(held.pexoId, { coord: coordOf(here), reason });
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'refused';
  await target.dispatch(updatePexoStatus('completed'));
  return 'done';
}
