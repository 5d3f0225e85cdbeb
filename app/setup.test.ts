import { Platform } from 'react-native';

import * as translateModule from '../locales/translate';
import { fakeAppLifecycle } from '../test/fakes/app-lifecycle';
import { fakeLocation } from '../test/fakes/location';
import { fakeSecureStorage } from '../test/fakes/secure-storage';
import { fakeStorage } from '../test/fakes/storage';
import { fakeTracking } from '../test/fakes/tracking';
import { createAppStore } from '../core/store';
import type { VersionInfo } from '../core/types';
import { setup } from './setup';
import { resetVersionGate } from './versionGate';
import * as commonApi from '../core/api/common';
import * as permission from '../core/location/permission';
import * as notifications from '../core/notifications/notifications';

// The Jest set-up replaces the platform module by its fake; spy on that very object.
const permissionsPlatform =
  jest.requireMock<typeof import('../platform/permissions')>('../platform/permissions');

const current: VersionInfo = {
  old: '2.0.0',
  new: '2.4.9',
  test: '2.5.0',
  url: 'https://s.example',
};
const session = {
  accessToken: 'a',
  refreshToken: 'r',
  id: 7,
  status: 'off',
  transportType: 'pexo',
};
const ride = { pexoId: 'm1', transportId: 't1', pexoStatus: 'departed' };
const printer = { name: 'P', address: 'AA' };

let versionAsked: jest.SpyInstance;
let locationPermission: jest.SpyInstance;
let bluetooth: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  resetVersionGate();
  fakeAppLifecycle.version = '2.4.9';
  versionAsked = jest
    .spyOn(commonApi, 'getAppVersion')
    .mockResolvedValue({ status: 200, data: current } as never);
  locationPermission = jest.spyOn(permission, 'setLocationPermission').mockResolvedValue();
  bluetooth = jest.spyOn(permissionsPlatform, 'checkBluetoothPermission').mockResolvedValue(true);
  jest.spyOn(notifications, 'checkNotificationPermission').mockResolvedValue('granted');
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('setup', () => {
  it('first launch with nothing stored: "lo", the Laos entry, no session, splash hidden', async () => {
    const store = createAppStore({ user: { language: 'en' } });
    await setup(store);
    expect(fakeStorage.data.get('language')).toBe('lo');
    expect(store.getState().user.language).toBe('lo');
    expect(JSON.parse(fakeStorage.data.get('countrySearchList')!)).toEqual([
      { code: 'LA', dial: '856', name: 'Laos' },
    ]);
    expect(store.getState().user.authInfo).toEqual({});
    expect(locationPermission).not.toHaveBeenCalled();
    expect(fakeAppLifecycle.splashHides).toBe(1);
  });

  it('applies a stored language before the version check', async () => {
    fakeStorage.seed('language', 'th');
    let shownWhenAsked = '';
    versionAsked.mockImplementation(async () => {
      shownWhenAsked = translateModule.translate('Later');
      return { status: 200, data: current };
    });
    const store = createAppStore();
    await setup(store);
    expect(shownWhenAsked).not.toBe('Later');
    expect(store.getState().user.language).toBe('th');
    await translateModule.setAppLanguage('lo');
  });

  it('restores a stored session, its permissions, the ride and the unread-chat flag', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    fakeStorage.seed('pexoInfo', JSON.stringify(ride));
    fakeStorage.seed('chatKey', 'true');
    fakeStorage.seed('connectedBluetooth', JSON.stringify(printer));
    const store = createAppStore();
    await setup(store);
    await settle();
    const state = store.getState();
    expect(state.user.authInfo).toEqual(session);
    expect(locationPermission).toHaveBeenCalledWith(session);
    expect(state.app.notificationPermitted).toBe('granted');
    expect(state.pexo.pexoInfo).toEqual(ride);
    expect(state.pexo.hasUnreadChats).toBe(true);
    expect(state.app.bluetoothPermitted).toBe('granted');
    expect(fakeAppLifecycle.splashHides).toBe(1);
  });

  it('takes the pair the location service renewed while the app was closed, before the session is installed', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    const renewed = { accessToken: 'at-service', refreshToken: 'rt-service' };
    fakeLocation.renewedTokens = renewed;
    const store = createAppStore();
    await setup(store);
    await settle();
    expect(store.getState().user.authInfo).toEqual({ ...session, ...renewed });
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!)).toEqual({ ...session, ...renewed });
    expect(locationPermission).toHaveBeenCalledWith({ ...session, ...renewed });
    // Given once: the next start keeps the stored record.
    expect(fakeLocation.renewedTokens).toBeNull();
  });

  it('a stored record without a session takes no pair from the location service', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify({ language: 'en' }));
    fakeLocation.renewedTokens = { accessToken: 'at-service', refreshToken: 'rt-service' };
    const store = createAppStore();
    await setup(store);
    await settle();
    expect(store.getState().user.authInfo).toEqual({ language: 'en' });
  });

  it('asks for tracking consent only while it is undetermined, without waiting', async () => {
    fakeTracking.status = 'not-determined';
    await setup(createAppStore());
    expect(fakeTracking.requests).toBe(1);
    await setup(createAppStore());
    expect(fakeTracking.requests).toBe(1);
  });

  type Failure = {
    what: string;
    arrange: () => void;
    session: boolean;
    splash: boolean;
    bluetooth: boolean;
  };
  const failures: Failure[] = [
    {
      what: 'switching the language',
      arrange: () => {
        jest.spyOn(translateModule, 'setAppLanguage').mockRejectedValue(new Error('no'));
      },
      session: false,
      splash: false,
      bluetooth: false,
    },
    {
      what: 'reading the recent countries',
      arrange: () => fakeStorage.seed('countrySearchList', '{"not":"a list"}'),
      session: false,
      splash: false,
      bluetooth: false,
    },
    {
      what: 'the version request',
      arrange: () => versionAsked.mockResolvedValue(undefined),
      session: false,
      splash: false,
      bluetooth: false,
    },
    {
      what: 'reading the stored session',
      arrange: () => fakeSecureStorage.failOn('authInfo', 'getItem'),
      session: false,
      splash: true,
      bluetooth: false,
    },
    {
      what: 'the location permission step',
      arrange: () => locationPermission.mockRejectedValue(new Error('no')),
      session: true,
      splash: true,
      bluetooth: false,
    },
    {
      what: 'reading the stored ride',
      arrange: () => fakeStorage.failOn('pexoInfo', 'getItem'),
      session: true,
      splash: true,
      bluetooth: false,
    },
    {
      what: 'reading the unread-chat flag',
      arrange: () => fakeStorage.seed('chatKey', 'not json'),
      session: true,
      splash: true,
      bluetooth: false,
    },
    {
      what: 'nothing',
      arrange: () => fakeStorage.seed('connectedBluetooth', JSON.stringify(printer)),
      session: true,
      splash: true,
      bluetooth: true,
    },
  ];

  it.each(failures)('a failure of $what', async ({ arrange, ...expected }) => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    arrange();
    const store = createAppStore();
    await expect(setup(store)).resolves.toBeUndefined();
    await settle();
    expect(store.getState().user.authInfo).toEqual(expected.session ? session : {});
    expect(fakeAppLifecycle.splashHides > 0).toBe(expected.splash);
    expect(bluetooth.mock.calls.length > 0).toBe(expected.bluetooth);
  });

  it('on iOS asks the Bluetooth layer nothing while no printer is stored', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    await setup(createAppStore());
    await settle();
    expect(Platform.OS).toBe('ios');
    expect(bluetooth).not.toHaveBeenCalled();
  });

  it('forgets the stored printer without the Bluetooth permission', async () => {
    fakeStorage.seed('connectedBluetooth', JSON.stringify({ name: 'P', address: 'AA' }));
    bluetooth.mockResolvedValue(false);
    const store = createAppStore({ app: { bluetoothPermitted: 'granted' } });
    await setup(store);
    await settle();
    expect(store.getState().app.bluetoothPermitted).toBe('');
    expect(fakeStorage.data.has('connectedBluetooth')).toBe(false);
  });

  it('skips the Bluetooth step on Android 11 and runs it on Android 12', async () => {
    const saved = {
      OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
      Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
    };
    const pretend = (os: string, version: number) => {
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
      Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
    };
    try {
      pretend('android', 30);
      await setup(createAppStore());
      expect(bluetooth).not.toHaveBeenCalled();
      pretend('android', 31);
      await setup(createAppStore());
      expect(bluetooth).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', saved.OS);
      Object.defineProperty(Platform, 'Version', saved.Version);
    }
  });
});
