import { fakeLocation } from '../../test/fakes/location';
import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { createAppStore } from '../store';
import { setAuthInfo, setCurrentPosition } from '../store/actions';
import { buildLocationServiceConfig } from './config';
import {
  configureLocationService,
  getCurrentPosition,
  handleCurrentPositionCallback,
  startCollectingLocation,
  stopCollectingLocation,
} from './location';

const session = { accessToken: 'at-1', refreshToken: 'rt-1', id: 7, status: 'off' };
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => resetFakeDevice());

describe('buildLocationServiceConfig', () => {
  it('uploads one fix at a time to /drivers/location and renews at /drivers/tokens', () => {
    const config = buildLocationServiceConfig(session, {
      BASE_URL: 'https://api.example/v2.4',
      isDevelopment: false,
    });
    expect(config).toMatchObject({
      desiredAccuracy: 'high',
      distanceFilter: 30,
      stopTimeout: 10,
      stationaryRadius: 25,
      heartbeatInterval: 60,
      isMoving: true,
      locationAuthorizationRequest: 'WhenInUse',
      startOnBoot: true,
      preventSuspend: true,
      showsBackgroundLocationIndicator: true,
      autoSync: true,
      batchSync: false,
      httpRootProperty: '.',
      locationTemplate: { latitude: 'latitude', longitude: 'longitude' },
      authorization: {
        strategy: 'JWT',
        accessToken: 'at-1',
        refreshToken: 'rt-1',
        refreshUrl: 'https://api.example/v2.4/drivers/tokens',
        refreshPayload: { refreshToken: 'refreshToken', accessToken: 'accessToken' },
        expires: 4000,
      },
    });
    expect(config.url).toBe('https://api.example/v2.4/drivers/location');
    expect(config.authorization.refreshHeaders).toEqual({ Authorization: 'Bearer at-1' });
  });

  it.each([
    [true, 'verbose', true],
    [false, 'off', false],
  ] as const)('development %s: log level %s, debug %s', (isDevelopment, logLevel, debug) => {
    const config = buildLocationServiceConfig(session, { BASE_URL: '/v2.4', isDevelopment });
    expect(config.logLevel).toBe(logLevel);
    expect(config.debug).toBe(debug);
  });

  it('has no tokens for an emptied session record', () => {
    const config = buildLocationServiceConfig({}, { BASE_URL: '/v2.4', isDevelopment: false });
    expect(config.authorization.accessToken).toBeUndefined();
    expect(config.authorization.refreshToken).toBeUndefined();
  });
});

describe('configureLocationService', () => {
  it('keeps positions that are real fixes, and leaves samples and empty events alone', () => {
    const store = createAppStore({ user: { authInfo: session } });
    configureLocationService(store);

    fakeLocation.emitLocation({ sample: true, coords: { latitude: 1, longitude: 2 } });
    fakeLocation.emitLocation({});
    expect(store.getState().app.currentPosition).toBeUndefined();

    fakeLocation.emitLocation({ coords: { latitude: 17.96, longitude: 102.61, accuracy: 4 } });
    expect(store.getState().app.currentPosition).toEqual({ latitude: 17.96, longitude: 102.61 });
  });

  it('configures the service with the tokens of the record as it stands at each run', async () => {
    const store = createAppStore({ user: { authInfo: session } });
    const undo = configureLocationService(store);
    await flush();
    expect(fakeLocation.config?.authorization.accessToken).toBe('at-1');

    // A token refresh of the HTTP client changes the record; the root runs the undo, then again.
    undo();
    store.dispatch(setAuthInfo({ ...session, accessToken: 'at-2', refreshToken: 'rt-2' }));
    configureLocationService(store);
    await flush();
    expect(fakeLocation.callsOf('ready')).toHaveLength(2);
    expect(fakeLocation.config?.authorization).toMatchObject({
      accessToken: 'at-2',
      refreshToken: 'rt-2',
      refreshHeaders: { Authorization: 'Bearer at-2' },
    });
  });

  it('undo unsubscribes every listener it made', () => {
    const undo = configureLocationService(createAppStore());
    expect(fakeLocation.listenerCount('location')).toBe(1);
    expect(fakeLocation.listenerCount('authorization')).toBe(1);
    undo();
    for (const kind of [
      'location',
      'motionchange',
      'activitychange',
      'providerchange',
      'http',
      'authorization',
    ] as const) {
      expect(fakeLocation.listenerCount(kind)).toBe(0);
    }
  });

  it('does not fail when the service refuses the configuration', async () => {
    fakeLocation.failOn('ready', 1);
    expect(() => configureLocationService(createAppStore())).not.toThrow();
    await flush();
  });
});

describe('startCollectingLocation and stopCollectingLocation', () => {
  it('starts the service, then switches it to moving', async () => {
    await startCollectingLocation(createAppStore());
    expect(fakeLocation.calls.map((c) => c.op)).toEqual(['start', 'changePace']);
    expect(fakeLocation.callsOf('changePace')[0].arg).toBe(true);
  });

  it.each([
    ['ios', 'in_vehicle'],
    ['android', 90],
  ] as const)('on %s a motion change keeps the moving flag and activity %s', async (os, value) => {
    setFakeDevice({ os });
    const store = createAppStore();
    await startCollectingLocation(store);
    fakeLocation.emitMotionChange(true, { type: 'in_vehicle', confidence: 90 });
    expect(store.getState().user.isMoving).toBe(true);
    expect(store.getState().user.isActivity).toBe(value);
  });

  it.each(['start', 'changePace'] as const)('swallows a failed %s', async (op) => {
    fakeLocation.failOn(op, 1);
    await expect(startCollectingLocation(createAppStore())).resolves.toBeUndefined();
    expect(fakeLocation.callsOf('changePace')).toHaveLength(op === 'start' ? 0 : 1);
  });

  it('going off removes the root listeners with the motion listener; the root makes them again', async () => {
    const store = createAppStore({ user: { authInfo: { ...session, status: 'on' } } });
    configureLocationService(store);
    await startCollectingLocation(store);
    fakeLocation.emitMotionChange(true);
    expect(fakeLocation.listenerCount('motionchange')).toBe(2);

    const stopping = stopCollectingLocation(store);
    // The status change re-runs the root's reaction right away.
    store.dispatch(setAuthInfo({ ...session, status: 'off' }));
    configureLocationService(store);
    await stopping;

    expect(fakeLocation.started).toBe(false);
    expect(fakeLocation.listenerCount('location')).toBe(1);
    expect(fakeLocation.listenerCount('motionchange')).toBe(1);
    expect(store.getState().user.isMoving).toBeNull();
    expect(store.getState().user.isActivity).toBeNull();
    fakeLocation.emitLocation({ coords: { latitude: 3, longitude: 4 } });
    expect(store.getState().app.currentPosition).toEqual({ latitude: 3, longitude: 4 });
  });

  it('stopping still stops the service and clears the flags when listener removal fails', async () => {
    const store = createAppStore({ user: { isMoving: true, isActivity: 'walking' } });
    fakeLocation.failOn('removeListeners', 1);
    await expect(stopCollectingLocation(store)).resolves.toBeUndefined();
    expect(fakeLocation.callsOf('stop')).toHaveLength(1);
    expect(store.getState().user.isMoving).toBeNull();
  });
});

describe('getCurrentPosition', () => {
  it('asks for one high-accuracy fix, 5 s time-out, at most 5000 ms old, and caches nothing', async () => {
    fakeLocation.nextPosition = { latitude: 18, longitude: 102.5 };
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 18, longitude: 102.5 });
    expect(fakeLocation.callsOf('getCurrentPosition')[0].arg).toEqual({
      timeout: 5,
      maximumAge: 5000,
      desiredAccuracy: 'high',
    });
  });

  it('fails when the service gives no fix', async () => {
    fakeLocation.failOn('getCurrentPosition', 1);
    await expect(getCurrentPosition()).rejects.toThrow();
  });
});

describe('handleCurrentPositionCallback', () => {
  it('calls back at once with the cached position, however old, and asks for nothing', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentPosition({ latitude: 1, longitude: 1 }));
    const callback = jest.fn();
    await handleCurrentPositionCallback(callback, store);
    expect(callback).toHaveBeenCalledWith({ latitude: 1, longitude: 1 });
    expect(fakeLocation.callsOf('getCurrentPosition')).toHaveLength(0);
  });

  it('without a cached position takes a fix, calls back, then caches it', async () => {
    const store = createAppStore();
    fakeLocation.nextPosition = { latitude: 17.5, longitude: 102.1 };
    const seen: unknown[] = [];
    await handleCurrentPositionCallback((p) => {
      seen.push([p, store.getState().app.currentPosition]);
    }, store);
    expect(seen).toEqual([[{ latitude: 17.5, longitude: 102.1 }, undefined]]);
    expect(store.getState().app.currentPosition).toEqual({ latitude: 17.5, longitude: 102.1 });
  });

  it('a failed fix fails the call without calling back', async () => {
    fakeLocation.failOn('getCurrentPosition', 1);
    const callback = jest.fn();
    await expect(handleCurrentPositionCallback(callback, createAppStore())).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});
