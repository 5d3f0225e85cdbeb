// A scripted stand-in for `platform/location`. The app project's Jest setup installs it and puts it
// back before every test. Tests emit the service's events (`emitLocation`, `emitMotionChange`),
// script the next current position (`nextPosition`, `failOn('getCurrentPosition')`) and the
// permission answers (`permissions`), and read `calls`, `config`, `tokenRenewal` and the listener counts.
//
// In the node project nothing is installed; mock the module yourself, e.g.
//   jest.mock('../../platform/location', () => require('../../test/fakes/location').fakeLocationModule);
import type {
  CurrentPositionOptions,
  LocationEvent,
  LocationEventMap,
  LocationPermissions,
  LocationService,
  LocationServiceConfig,
  MotionChangeEvent,
  Subscription,
  TokenPair,
  TokenRenewal,
} from '../../platform/location/types';

export type LocationOp =
  | 'ready'
  | 'start'
  | 'changePace'
  | 'stop'
  | 'removeListeners'
  | 'getCurrentPosition'
  | 'checkLocationPermission'
  | 'requestLocationPermission'
  | 'requestActivityRecognitionPermission';

export type LocationCall = { op: LocationOp; arg?: unknown };

type Events = LocationEventMap;

export type FakePermissionAnswers = {
  /** What a check of the location permission gives. */
  location: string;
  /** What a request gives; the check answers it afterwards. */
  locationRequest: string;
  activityRecognition: string;
};

const defaultAnswers = (): FakePermissionAnswers => ({
  location: 'granted',
  locationRequest: 'granted',
  activityRecognition: 'granted',
});

export class FakeLocation {
  readonly calls: LocationCall[] = [];
  /** The last configuration applied. */
  config: LocationServiceConfig | null = null;
  started = false;
  /** The application's token renewal, as last given. */
  tokenRenewal: TokenRenewal | null = null;
  /**
   * The pair the service's own renewal got while the application was away: given once, and kept
   * through `ready` until taken, as the engine keeps it.
   */
  renewedTokens: TokenPair | null = null;
  /** The position the next `getCurrentPosition` gives. */
  nextPosition: { latitude: number; longitude: number } = {
    latitude: 17.9757,
    longitude: 102.6331,
  };
  permissions: FakePermissionAnswers = defaultAnswers();
  private failures = new Map<LocationOp, number>();
  private listeners: { [K in keyof Events]: Set<(e: Events[K]) => void> } = {
    location: new Set(),
    motionchange: new Set(),
    activitychange: new Set(),
    providerchange: new Set(),
    http: new Set(),
    authorization: new Set(),
  };

  reset(): void {
    this.calls.length = 0;
    this.config = null;
    this.started = false;
    this.tokenRenewal = null;
    this.renewedTokens = null;
    this.nextPosition = { latitude: 17.9757, longitude: 102.6331 };
    this.permissions = defaultAnswers();
    this.failures.clear();
    for (const set of Object.values(this.listeners)) set.clear();
  }

  /** Makes the next `times` calls of `op` reject (Infinity: until `heal`). */
  failOn(op: LocationOp, times = Infinity): void {
    this.failures.set(op, times);
  }

  heal(): void {
    this.failures.clear();
  }

  /** How many listeners an event has. */
  listenerCount(kind: keyof Events): number {
    return this.listeners[kind].size;
  }

  /** Calls of one operation, in order. */
  callsOf(op: LocationOp): LocationCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  emitLocation(event: Partial<LocationEvent> = {}): void {
    const full: LocationEvent = {
      timestamp: Date.now(),
      isMoving: true,
      activity: { type: 'unknown', confidence: 0 },
      ...event,
    };
    for (const listener of [...this.listeners.location]) listener(full);
  }

  emitMotionChange(isMoving: boolean, activity = { type: 'in_vehicle', confidence: 90 }): void {
    const event: MotionChangeEvent = {
      isMoving,
      location: { timestamp: Date.now(), isMoving, activity },
    };
    for (const listener of [...this.listeners.motionchange]) listener(event);
  }

  private async check(op: LocationOp, arg?: unknown): Promise<void> {
    this.calls.push(arg === undefined ? { op } : { op, arg });
    const left = this.failures.get(op) ?? 0;
    if (left > 0) {
      this.failures.set(op, left - 1);
      throw new Error(`location: ${op} failed (scripted)`);
    }
  }

  private subscribe<K extends keyof Events>(kind: K, listener: (e: Events[K]) => void) {
    const set = this.listeners[kind] as Set<(e: Events[K]) => void>;
    set.add(listener);
    const subscription: Subscription = { remove: () => void set.delete(listener) };
    return subscription;
  }

  readonly service: LocationService = {
    ready: async (config) => {
      await this.check('ready', config);
      this.config = config;
    },
    start: async () => {
      await this.check('start');
      this.started = true;
    },
    changePace: async (isMoving) => {
      await this.check('changePace', isMoving);
    },
    stop: async () => {
      await this.check('stop');
      this.started = false;
    },
    // Like the real service, the listeners are gone as soon as the call is made.
    removeListeners: async () => {
      for (const set of Object.values(this.listeners)) set.clear();
      await this.check('removeListeners');
    },
    setTokenRenewal: (renewal) => {
      this.tokenRenewal = renewal;
    },
    takeRenewedTokens: async () => {
      const pair = this.renewedTokens;
      this.renewedTokens = null;
      return pair;
    },
    getCurrentPosition: async (options: CurrentPositionOptions) => {
      await this.check('getCurrentPosition', options);
      return {
        coords: { ...this.nextPosition, accuracy: 5 },
        timestamp: Date.now(),
        isMoving: false,
        activity: { type: 'unknown', confidence: 0 },
      };
    },
    onLocation: (listener) => this.subscribe('location', listener),
    onMotionChange: (listener) => this.subscribe('motionchange', listener),
    onActivityChange: (listener) => this.subscribe('activitychange', listener),
    onProviderChange: (listener) => this.subscribe('providerchange', listener),
    onHttp: (listener) => this.subscribe('http', listener),
    onAuthorization: (listener) => this.subscribe('authorization', listener),
  };

  readonly permissionModule: LocationPermissions = {
    checkLocationPermission: async () => {
      await this.check('checkLocationPermission');
      return this.permissions.location;
    },
    requestLocationPermission: async () => {
      await this.check('requestLocationPermission');
      this.permissions.location = this.permissions.locationRequest;
      return this.permissions.locationRequest;
    },
    requestActivityRecognitionPermission: async () => {
      await this.check('requestActivityRecognitionPermission');
      return this.permissions.activityRecognition;
    },
  };
}

export const fakeLocation = new FakeLocation();

/** Module shape of `platform/location`, for jest.mock. */
export const fakeLocationModule = {
  locationService: fakeLocation.service,
  locationPermissions: fakeLocation.permissionModule,
};
