// The phone's location service: satellite positioning through expo-location, recorded in the
// background through an expo-task-manager task, uploaded by our own uploader (engine/).
//
// The task is defined when this module loads, which the entry does at start, so that a process the
// platform starts without the interface (collection running in the background, or resumed after a
// restart) can deliver fixes; the service's configuration and tokens are kept in the protected
// credential storage for that process.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { withDeadline } from '../../base/deadline';
import { logger } from '../../base/logger';
import { secureStorage } from '../secure-storage';
import {
  createLocationService,
  type FixSource,
  type PersistedState,
  type RawFix,
  type StateStore,
} from './engine';
import type { ActivityRecord, LocationPermissions, LocationService } from './types';

export type * from './types';

const TASK = 'tobrik-zelo-location';
const STATE_KEY = 'locationService';

const stateStore: StateStore = {
  async load() {
    const text = await secureStorage.getItem(STATE_KEY);
    return text === null ? null : (JSON.parse(text) as PersistedState);
  },
  save: (state) => secureStorage.setItem(STATE_KEY, JSON.stringify(state)),
};

function toFix(location: Location.LocationObject): RawFix {
  const { latitude, longitude, accuracy, speed } = location.coords;
  const coords: RawFix['coords'] = { latitude, longitude };
  if (typeof accuracy === 'number') coords.accuracy = accuracy;
  if (typeof speed === 'number' && speed >= 0) coords.speed = speed;
  return { coords, timestamp: location.timestamp };
}

const source: FixSource = {
  async start(config) {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      const asked = await Location.requestForegroundPermissionsAsync();
      if (asked.status !== 'granted') throw new Error('Location permission missing');
    }
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) return;
    await Location.startLocationUpdatesAsync(TASK, {
      accuracy: Location.Accuracy.High,
      distanceInterval: config.distanceFilter,
      activityType: Location.ActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: !config.preventSuspend,
      showsBackgroundLocationIndicator: config.showsBackgroundLocationIndicator,
      foregroundService: {
        notificationTitle: config.notification.title,
        notificationBody: config.notification.text,
        killServiceOnDestroy: !config.startOnBoot,
      },
    });
  },

  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) {
      await Location.stopLocationUpdatesAsync(TASK);
    }
  },

  async currentFix(options) {
    const held = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (held) return toFix(held);
    const fresh = await withDeadline(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      options.timeout * 1000,
      'No position in time',
    );
    return toFix(fresh);
  },

  async activity(): Promise<ActivityRecord> {
    const permission = await Location.getMotionActivityPermissionsAsync();
    if (permission.status !== 'granted') return { type: 'unknown', confidence: 0 };
    const { activities } = await Location.getMotionActivityAsync();
    const detected = Object.entries(activities).find(([, state]) => state.detected);
    if (!detected) return { type: 'unknown', confidence: 0 };
    // The platform reports low, medium or high; as a share of 100.
    return { type: detected[0], confidence: [33, 66, 100][detected[1].confidence] ?? 0 };
  },

  async providerStatus() {
    const [status, permission] = await Promise.all([
      Location.getProviderStatusAsync(),
      Location.getForegroundPermissionsAsync(),
    ]);
    return { enabled: status.locationServicesEnabled, status: permission.status };
  },
};

const engine = createLocationService({
  source,
  store: stateStore,
  log: (message) => logger.debug(message),
});

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  if (error || !data?.locations) return;
  for (const location of data.locations) await engine.handleFix(toFix(location));
});

/** The process-wide location service. */
export const locationService: LocationService = engine;

async function fineLocation(ask: boolean): Promise<string> {
  const response = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  // Android lets the driver grant only the approximate location, which is not enough to drive by.
  if (response.status === 'granted' && Platform.OS === 'android') {
    return response.android?.accuracy === 'coarse' ? 'denied' : 'granted';
  }
  return response.status;
}

export const locationPermissions: LocationPermissions = {
  checkLocationPermission: () => fineLocation(false),
  requestLocationPermission: () => fineLocation(true),
  async requestActivityRecognitionPermission() {
    const response = await Location.requestMotionActivityPermissionsAsync();
    return response.status;
  },
};
