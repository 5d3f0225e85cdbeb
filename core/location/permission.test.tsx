import { fireEvent, screen } from '@testing-library/react-native';

import { setAppLanguage } from '../../locales/translate';
import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { fakeLinking } from '../../test/fakes/linking';
import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { postDriversOff } from '../api';
import { storageSettled } from '../storage';
import { createAppStore } from '../store';
import { setLocationPermissionVisible } from '../store/actions';
import { LocationPermissionDialog } from '../../app/LocationPermissionDialog';
import {
  androidLocationPermission,
  iosLocationPermission,
  setLocationPermission,
} from './permission';

jest.mock('../api', () => ({ postDriversOff: jest.fn() }));
const driversOff = postDriversOff as jest.Mock;

beforeEach(() => driversOff.mockReset().mockResolvedValue({ status: 200, data: {} }));
afterEach(() => resetFakeDevice());

const ops = () => fakeLocation.calls.map((c) => c.op);

describe('iosLocationPermission', () => {
  it('asks for nothing when in-use location is granted', async () => {
    await expect(iosLocationPermission()).resolves.toBe('granted');
    expect(ops()).toEqual(['checkLocationPermission']);
  });

  it.each(['granted', 'denied'])('otherwise asks, and gives the answer %s', async (answer) => {
    fakeLocation.permissions.location = 'undetermined';
    fakeLocation.permissions.locationRequest = answer;
    await expect(iosLocationPermission()).resolves.toBe(answer);
    expect(ops()).toEqual(['checkLocationPermission', 'requestLocationPermission']);
  });
});

describe('androidLocationPermission', () => {
  it.each([
    ['9', 'granted', 'granted', 'granted', ['checkLocationPermission']],
    ['9', 'denied', 'granted', 'granted', ['checkLocationPermission', 'requestLocationPermission']],
    [
      '10',
      'granted',
      'granted',
      'denied',
      ['checkLocationPermission', 'requestActivityRecognitionPermission'],
    ],
    [
      '14',
      'granted',
      'granted',
      'granted',
      ['checkLocationPermission', 'requestActivityRecognitionPermission'],
    ],
    [
      '13',
      'denied',
      'never_ask_again',
      'never_ask_again',
      ['checkLocationPermission', 'requestLocationPermission'],
    ],
    [
      '12.1',
      'denied',
      'granted',
      'granted',
      [
        'checkLocationPermission',
        'requestLocationPermission',
        'requestActivityRecognitionPermission',
      ],
    ],
  ])(
    'Android %s, fine location %s then %s: %s',
    async (osVersion, checked, asked, result, calls) => {
      setFakeDevice({ os: 'android', osVersion });
      fakeLocation.permissions.location = checked;
      fakeLocation.permissions.locationRequest = asked;
      fakeLocation.permissions.activityRecognition = result === 'denied' ? 'denied' : 'granted';
      await expect(androidLocationPermission()).resolves.toBe(result);
      expect(ops()).toEqual(calls);
    },
  );
});

describe('setLocationPermission', () => {
  const session = { accessToken: 'at', refreshToken: 'rt', id: 3, status: 'on' as string };

  function signedIn(status: string) {
    const record = { ...session, status };
    fakeSecureStorage.data.set('authInfo', JSON.stringify(record));
    return createAppStore({ user: { authInfo: record } });
  }

  it('granted: records it and hides the dialog, sending nothing', async () => {
    const store = signedIn('on');
    store.dispatch(setLocationPermissionVisible(true));
    await setLocationPermission(store.getState().user.authInfo, store);
    expect(store.getState().app).toMatchObject({
      locationPermitted: 'granted',
      locationPermissionVisible: false,
    });
    expect(driversOff).not.toHaveBeenCalled();
  });

  it('Android 10 with activity recognition refused: the dialog shows and a driver who is on goes off', async () => {
    setFakeDevice({ os: 'android', osVersion: '10' });
    fakeLocation.permissions.activityRecognition = 'denied';
    const store = signedIn('on');
    await setLocationPermission(store.getState().user.authInfo, store);
    await storageSettled();
    expect(store.getState().app).toMatchObject({
      locationPermitted: 'denied',
      locationPermissionVisible: true,
    });
    expect(driversOff).toHaveBeenCalledTimes(1);
    expect(store.getState().user.authInfo.status).toBe('off');
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!).status).toBe('off');
  });

  it.each(['off', 'pending'])(
    'a driver who is %s: the dialog shows and no request is sent',
    async (status) => {
      fakeLocation.permissions.location = 'denied';
      fakeLocation.permissions.locationRequest = 'denied';
      const store = signedIn(status);
      await setLocationPermission(store.getState().user.authInfo, store);
      expect(store.getState().app.locationPermissionVisible).toBe(true);
      expect(driversOff).not.toHaveBeenCalled();
      expect(store.getState().user.authInfo.status).toBe(status);
    },
  );

  it.each([[{ status: 409, data: { message: 'CANNOT_UPDATE_DRIVER_STATUS' } }], [undefined]])(
    'a refused or unanswered switch-off (%j) leaves the driver on',
    async (answer) => {
      driversOff.mockResolvedValueOnce(answer);
      fakeLocation.permissions.location = 'denied';
      fakeLocation.permissions.locationRequest = 'denied';
      const store = signedIn('on');
      await setLocationPermission(store.getState().user.authInfo, store);
      await storageSettled();
      expect(store.getState().user.authInfo.status).toBe('on');
      expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!).status).toBe('on');
    },
  );

  it('reads only the status of the record it is given', async () => {
    fakeLocation.permissions.location = 'denied';
    fakeLocation.permissions.locationRequest = 'denied';
    const store = signedIn('off');
    await setLocationPermission({ status: 'on' }, store);
    expect(driversOff).toHaveBeenCalledTimes(1);
  });
});

describe('LocationPermissionDialog', () => {
  beforeAll(() => setAppLanguage('en'));
  afterAll(() => setAppLanguage('lo'));

  it('shows while the flag is set; its button opens the settings and leaves it showing', async () => {
    const { store } = renderWithProviders(<LocationPermissionDialog />, {
      preloadedState: { app: { locationPermissionVisible: true } },
      navigation: false,
    });
    expect(await screen.findByText('Request permission to use background location')).toBeTruthy();
    expect(
      screen.getByText(
        'Allow the "TOBRIK Zelo" to locate you and get detailed destination directions.\n[Mobile setting > TOBRIK Zelo]',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(fakeLinking.settingsOpened).toBe(1);
    expect(store.getState().app.locationPermissionVisible).toBe(true);
    expect(screen.getByText('Go to Settings')).toBeTruthy();
  });

  it('shows nothing while the flag is clear', async () => {
    renderWithProviders(<LocationPermissionDialog />, { navigation: false });
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText('Go to Settings')).toBeNull();
  });
});
