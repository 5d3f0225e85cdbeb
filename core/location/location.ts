// Location tracking: the root's listener that keeps the last known position, the start and stop of
// collection, and the two ways of getting a position. The phone's location service (platform/
// location) records and uploads positions by itself while collection runs.
import { logger } from '../../base/logger';
import { locationService, type ActivityRecord, type TokenPair } from '../../platform/location';
import { getOsName } from '../../platform/device';
import { renewSessionTokens } from '../api/client';
import { storeAuthInfo } from '../storage';
import { store as appStore, type AppStore } from '../store';
import { hasSession } from '../store/slices/userSlice';
import { setCurrentPosition, setIsActivity, setIsMoving } from '../store/actions';
import type { AuthInfo, Position } from '../types';
import { buildLocationServiceConfig } from './config';

const POSITION_OPTIONS = { timeout: 5, maximumAge: 5000, desiredAccuracy: 'high' } as const;

/**
 * The root's location reaction, run at its first showing and after every change of the session
 * record: keeps `currentPosition` from the service's position events and configures the service
 * with the record's current tokens. The service renews its tokens through the HTTP client's one
 * renewal, so a refresh token is spent once and the new pair is the session's (and comes back to
 * the service with the next configuration). Gives the undo step, which unsubscribes the listeners.
 */
export function configureLocationService(target: AppStore = appStore): () => void {
  const subscriptions = [
    locationService.onLocation((event) => {
      if (event.sample || !event.coords) return;
      const { latitude, longitude } = event.coords;
      target.dispatch(setCurrentPosition({ latitude, longitude }));
    }),
    // Heard and left alone (a renewal's outcome is already the session's).
    locationService.onMotionChange(() => {}),
    locationService.onActivityChange(() => {}),
    locationService.onProviderChange(() => {}),
    locationService.onHttp(() => {}),
    locationService.onAuthorization(() => {}),
  ];
  locationService.setTokenRenewal(renewSessionTokens);
  const config = buildLocationServiceConfig(target.getState().user.authInfo);
  locationService.ready(config).catch(logger.failing('Configuring the location service'));
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}

/**
 * The stored session with the tokens the location service renewed by itself while the
 * application was not running (its background task uploads without the interface): the stored
 * refresh token is then spent, and only the service's new pair keeps the driver signed in. The
 * renewed record is stored again. Read before the session is installed (the service keeps the
 * pair through the configuration the root gives at its first showing). Never rejects.
 */
export async function withServiceRenewedTokens(stored: AuthInfo): Promise<AuthInfo> {
  let pair: TokenPair | null = null;
  try {
    pair = await locationService.takeRenewedTokens();
  } catch (error) {
    logger.failure('Reading the location service tokens', error);
  }
  if (!pair || !hasSession(stored)) return stored;
  const renewed: AuthInfo = { ...stored, ...pair };
  await storeAuthInfo(renewed).catch(logger.failing('Storing the renewed session'));
  return renewed;
}

/** The activity value kept in the store: the record's first value on iOS, its second elsewhere. */
function activityValue(activity: ActivityRecord | undefined): string | number | null {
  if (!activity) return null;
  const values = Object.values(activity) as (string | number)[];
  return values[getOsName() === 'ios' ? 0 : 1] ?? null;
}

/** Starts recording and uploading; never fails to its caller. */
export async function startCollectingLocation(target: AppStore = appStore): Promise<void> {
  locationService.onMotionChange((event) => {
    target.dispatch(setIsMoving(event.isMoving));
    target.dispatch(setIsActivity(activityValue(event.location?.activity)));
  });
  try {
    await locationService.start();
    await locationService.changePace(true);
  } catch (error) {
    logger.failure('Starting location collection', error);
  }
}

/**
 * Stops recording. Every listener of the service goes, the root's too: every stop comes with a
 * change of the session record, which subscribes the root's listeners again.
 */
export async function stopCollectingLocation(target: AppStore = appStore): Promise<void> {
  try {
    await locationService.removeListeners();
  } catch (error) {
    logger.failure('Removing the location listeners', error);
  }
  try {
    await locationService.stop();
  } catch (error) {
    logger.failure('Stopping location collection', error);
  }
  target.dispatch(setIsMoving(null));
  target.dispatch(setIsActivity(null));
}

/** One fresh fix (at most 5 s old, within 5 s); fails when the service gives none. Not cached. */
export async function getCurrentPosition(): Promise<Position> {
  const event = await locationService.getCurrentPosition(POSITION_OPTIONS);
  if (!event.coords) throw new Error('The location service gave no position');
  return { latitude: event.coords.latitude, longitude: event.coords.longitude };
}

/**
 * Calls `callback` once with the last known position, however old, or else with one fresh fix,
 * which then becomes the last known position. When no fix can be had the callback is not called
 * and the call fails.
 */
export async function handleCurrentPositionCallback(
  callback: (position: Position) => void,
  target: AppStore = appStore,
): Promise<void> {
  const cached = target.getState().app.currentPosition;
  if (cached) {
    callback(cached);
    return;
  }
  const position = await getCurrentPosition();
  callback(position);
  target.dispatch(setCurrentPosition(position));
}

/** `handleCurrentPositionCallback` as a value: the last known position, or one fresh fix. */
export function lastKnownPosition(target: AppStore = appStore): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    handleCurrentPositionCallback(resolve, target).catch(reject);
  });
}
