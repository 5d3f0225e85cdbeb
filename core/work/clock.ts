// Clock-in and clock-out of corporate drivers: the position goes to the backend, which accepts it
// only at the driver's designated place, and `isWorking` of the session record follows.
import type { Animated } from 'react-native';

import { toSize } from '../../ui/theme';
import { popupToast } from '../../ui/toasts';
import { postDriversClockIn, postDriversClockOut } from '../api';
import { getCurrentPosition, lastKnownPosition } from '../location/location';
import { logger } from '../logger';
import { store, type AppStore } from '../store';
import { setAuthInfoByKey } from '../store/actions';
import type { Position } from '../types';

const NOT_AT_DESIGNATED_PLACE = 'INVALID_DESIGNATED_LOCATION';

async function clock(
  position: () => Promise<Position>,
  send: typeof postDriversClockIn,
  isWorking: 0 | 1,
  toastRef: Animated.Value,
  toastHeight: number,
  bottomInset: number,
  setLoading: (visible: boolean) => void,
  target: AppStore,
): Promise<void> {
  setLoading(true);
  let fix: Position;
  try {
    fix = await position();
  } catch (error) {
    // No position: nothing is sent and nothing is shown.
    setLoading(false);
    logger.failure('Finding the position for the clock', error);
    return;
  }
  const reply = await send(fix);
  setLoading(false);
  if (!reply) return;
  if (reply.status < 300) {
    await target.dispatch(setAuthInfoByKey({ key: 'isWorking', value: isWorking }));
  } else if (reply.data?.message === NOT_AT_DESIGNATED_PLACE) {
    popupToast(toastRef, toastHeight, bottomInset + toSize(78));
  }
}

type ClockArguments = [
  toastRef: Animated.Value,
  toastHeight: number,
  bottomInset: number,
  setLoading: (visible: boolean) => void,
  target?: AppStore,
];

/**
 * Clocks in with a fresh fix (never the cached position: the backend must see where the driver
 * is now). Not at a designated place: the caller's toast rises above its swipe button.
 */
export function clockIn(
  ...[toastRef, toastHeight, bottomInset, setLoading, target = store]: ClockArguments
) {
  const position = () => getCurrentPosition();
  return clock(
    position,
    postDriversClockIn,
    1,
    toastRef,
    toastHeight,
    bottomInset,
    setLoading,
    target,
  );
}

/** Clocks out with the last known position, however old, or else a fresh fix. */
export function clockOut(
  ...[toastRef, toastHeight, bottomInset, setLoading, target = store]: ClockArguments
) {
  const position = () => lastKnownPosition(target);
  return clock(
    position,
    postDriversClockOut,
    0,
    toastRef,
    toastHeight,
    bottomInset,
    setLoading,
    target,
  );
}
