// Clock-in and clock-out of corporate drivers: the position goes to the backend, which accepts it
// only at the driver's designated place, and `isWorking` of the session record follows. The
// caller tells the driver.
import { logger } from '../../base/logger';
import { postDriversClockIn, postDriversClockOut } from '../api';
import { getCurrentPosition, lastKnownPosition } from '../location/location';
import { store as appStore, type AppStore } from '../store';
import { setAuthInfoByKey } from '../store/actions';
import type { Position } from '../types';

/** The refusal of a position away from the driver's designated place. */
export const NOT_AT_DESIGNATED_PLACE = 'INVALID_DESIGNATED_LOCATION';

/** How a clock-in or clock-out ended. */
export type ClockOutcome =
  /** The backend took it; `isWorking` is 1 after a clock-in, 0 after a clock-out. */
  | { kind: 'clocked-in' }
  | { kind: 'clocked-out' }
  /** Without location permission: nothing was sent. */
  | { kind: 'no-permission' }
  /** No position could be had: nothing was sent. */
  | { kind: 'no-position' }
  /** The backend refused the position: the driver is not at the designated place. */
  | { kind: 'away' }
  /** Another refusal, with its business code (may be ""). */
  | { kind: 'refused'; code: string }
  | { kind: 'no-reply' };

async function clock(
  position: () => Promise<Position>,
  send: typeof postDriversClockIn,
  isWorking: 0 | 1,
  target: AppStore,
): Promise<ClockOutcome> {
  if (target.getState().app.locationPermitted !== 'granted') return { kind: 'no-permission' };
  let fix: Position;
  try {
    fix = await position();
  } catch (error) {
    logger.failure('Finding the position for the clock', error);
    return { kind: 'no-position' };
  }
  const reply = await send(fix);
  if (!reply) return { kind: 'no-reply' };
  if (reply.status >= 300) {
    const code = reply.data?.message ?? '';
    return code === NOT_AT_DESIGNATED_PLACE ? { kind: 'away' } : { kind: 'refused', code };
  }
  await target.dispatch(setAuthInfoByKey({ key: 'isWorking', value: isWorking }));
  return { kind: isWorking === 1 ? 'clocked-in' : 'clocked-out' };
}

/**
 * Clocks in with a fresh fix (never the cached position: the backend must see where the driver
 * is now). Never rejects.
 */
export function clockIn(target: AppStore = appStore): Promise<ClockOutcome> {
  return clock(() => getCurrentPosition(), postDriversClockIn, 1, target);
}

/** Clocks out with the last known position, however old, or else a fresh fix. Never rejects. */
export function clockOut(target: AppStore = appStore): Promise<ClockOutcome> {
  return clock(() => lastKnownPosition(target), postDriversClockOut, 0, target);
}
