// The ride home's restore of a running ride: the backend's view of the driver's ride replaces the
// phone's, and a ride record the backend no longer runs goes.
import { getPexoOngoing } from '../../core/api';
import { logger } from '../../core/logger';
import { storePexoInfo } from '../../core/storage';
import { resetPexoInfo, resetPexoOrders, setPexoInfo, type AppStore } from '../../core/store';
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
 * the offer queue empties. None running: a held record whose ride is over at the phone's end
 * ("completed" after a destination change) goes too, so it cannot bring an old ride back later.
 */
export async function restoreRide(target: AppStore): Promise<RestoreOutcome> {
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
  if (target.getState().pexo.pexoInfo?.pexoStatus === 'completed') {
    await target.dispatch(resetPexoInfo());
  }
  return 'none';
}
