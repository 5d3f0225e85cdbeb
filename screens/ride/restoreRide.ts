// The ride home's restore of a running ride: the backend's view of the driver's ride replaces the
// phone's, and a ride record the backend no longer runs goes.
import { logger } from '../../base/logger';
import { getPexoOngoing } from '../../core/api';
import { storePexoInfo } from '../../core/storage';
import { endPexoRide, resetPexoOrders, setPexoInfo, type AppStore } from '../../core/store';
import type { PexoInfo } from '../../core/types';

export type RestoreOutcome = 'restored' | 'none' | 'failed' | 'no-reply';

const isRide = (data: unknown): data is PexoInfo =>
  typeof data === 'object' &&
  data !== null &&
  'pexoId' in data &&
  (data as PexoInfo).pexoId !== undefined &&
  (data as PexoInfo).pexoId !== null &&
  (data as PexoInfo).pexoId !== '';

/**
 * GET /pexo/ongoing. A running ride is stored and held (the route sync then shows its screen) and
 * the offer queue empties. None running: the held record goes, so a ride over at the phone's end
 * ("completed" after a destination change) or gone at the backend (an "arrived" one it no longer
 * knows) cannot come back with a restart. A record that changed while the request was out (a ride
 * accepted or allocated meanwhile) is newer than the answer and stays; "completed" goes always.
 */
export async function restoreRide(target: AppStore): Promise<RestoreOutcome> {
  const asked = target.getState().pexo.pexoInfo;
  const reply = await getPexoOngoing();
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'failed';
  if (isRide(reply.data)) {
    const ride: PexoInfo = {
      pexoId: reply.data.pexoId,
      transportId: reply.data.transportId,
      pexoStatus: reply.data.pexoStatus,
    };
    storePexoInfo(ride).catch((error: unknown) => logger.failure('Storing the ride status', error));
    target.dispatch(setPexoInfo(ride));
    target.dispatch(resetPexoOrders());
    return 'restored';
  }
  const held = target.getState().pexo.pexoInfo;
  if (held && (held === asked || held.pexoStatus === 'completed')) {
    await target.dispatch(endPexoRide());
  }
  return 'none';
}
