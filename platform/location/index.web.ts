// The location service in a browser: the page's geolocation gives the fixes, and the same engine as
// on the phone records, uploads and renews its tokens. A page collects only while it is open: a
// browser has no background task and nothing resumes after a restart. It has no activity
// recognition either, so the activity stays "unknown".
import { logger } from '../../base/logger';
import { createLocationService, type FixSource, type RawFix } from './engine';
import type { LocationPermissions, LocationService } from './types';

export type * from './types';

type Geo = {
  watchPosition(
    success: (position: GeolocationPosition) => void,
    error: (error: GeolocationPositionError) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    error: (error: GeolocationPositionError) => void,
    options: PositionOptions,
  ): void;
};

function geolocation(): Geo | null {
  const nav = (globalThis as { navigator?: { geolocation?: Geo } }).navigator;
  return nav?.geolocation ?? null;
}

function toFix(position: GeolocationPosition): RawFix {
  const { latitude, longitude, accuracy, speed } = position.coords;
  const coords: RawFix['coords'] = { latitude, longitude };
  if (Number.isFinite(accuracy)) coords.accuracy = accuracy;
  if (typeof speed === 'number' && Number.isFinite(speed) && speed >= 0) coords.speed = speed;
  return { coords, timestamp: position.timestamp };
}

const PERMISSION_DENIED = 1;

function oneFix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, options);
  });
}

let watchId: number | null = null;

const source: FixSource = {
  async start(_config, onFix) {
    const geo = geolocation();
    if (!geo) throw new Error('This browser has no geolocation');
    if (watchId !== null) return;
    // The first answer tells whether the page may locate at all; later errors (no fix for a
    // while) leave the watch running.
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      watchId = geo.watchPosition(
        (position) => {
          if (!settled) {
            settled = true;
            resolve();
          }
          onFix(toFix(position));
        },
        (error) => {
          if (settled) return;
          settled = true;
          if (error.code === PERMISSION_DENIED) {
            if (watchId !== null) geo.clearWatch(watchId);
            watchId = null;
            reject(new Error('Location permission missing'));
          } else {
            resolve();
          }
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },

  async stop() {
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
  },

  async currentFix(options) {
    const position = await oneFix({
      enableHighAccuracy: options.desiredAccuracy === 'high',
      timeout: options.timeout * 1000,
      maximumAge: options.maximumAge,
    });
    return toFix(position);
  },

  async providerStatus() {
    const state = await permissionState();
    return { enabled: geolocation() !== null, status: state };
  },
};

const engine = createLocationService({ source, log: (message) => logger.debug(message) });

/** The page's location service. */
export const locationService: LocationService = engine;

type PermissionsApi = { query(d: { name: string }): Promise<{ state: string }> };

/** "granted", "denied" or "prompt" (not asked yet), as the browser's permission API tells. */
async function permissionState(): Promise<string> {
  const permissions = (globalThis as { navigator?: { permissions?: PermissionsApi } }).navigator
    ?.permissions;
  if (!permissions) return 'prompt';
  try {
    return (await permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

export const locationPermissions: LocationPermissions = {
  checkLocationPermission: permissionState,
  async requestLocationPermission() {
    const state = await permissionState();
    if (state !== 'prompt') return state;
    // A browser asks the person only when the page asks for a position.
    try {
      await oneFix({ enableHighAccuracy: true, timeout: 10_000, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      if ((error as { code?: number }).code === PERMISSION_DENIED) return 'denied';
      return permissionState();
    }
  },
  // Browsers have no activity-recognition permission: nothing stands in the way.
  requestActivityRecognitionPermission: async () => 'granted',
};
