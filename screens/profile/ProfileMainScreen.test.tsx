import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getDriversMyInfo,
  getPresigned,
  imageUpload,
  patchDrivers,
  postDriversSignOut,
} from '../../core/api';
import {
  setAuthInfo,
  setCategory,
  setMyPoint,
  setProfileToast,
  store as appStore,
} from '../../core/store';
import type { AuthInfo, DriverInfo } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { fakeImagePicker, fakePicture } from '../../test/fakes/image-picker';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfileMainScreen } from './ProfileMainScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getDriversMyInfo: jest.fn(),
  getPresigned: jest.fn(),
  imageUpload: jest.fn(),
  patchDrivers: jest.fn(),
  postDriversSignOut: jest.fn(),
}));
const myInfo = jest.mocked(getDriversMyInfo);
const presigned = jest.mocked(getPresigned);
const upload = jest.mocked(imageUpload);
const patch = jest.mocked(patchDrivers);
const signOutRequest = jest.mocked(postDriversSignOut);

const ok = <T,>(data: T) => ({ status: 200, data }) as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;

const SESSION: AuthInfo = {
  accessToken: 'at.1',
  refreshToken: 'rt.1',
  id: 1001,
  transportType: 'tobrik',
  status: 'off',
  firstName: 'Khamphone',
  pexoVehicle: { type: 'car', regNo: 'OLD 1' },
};

const driver = (fields: Partial<DriverInfo> = {}): DriverInfo => ({
  status: 'off',
  firstName: 'Khamphone',
  lastName: 'Vongsa',
  countryCode: 'LA',
  countryDial: '856',
  phone: '2055501001',
  email: 'k@example.la',
  emailVerified: true,
  bankAccountNumber: '0101000123456',
  profile: '',
  tobrikVehicle: { type: 'motorcycle', regNo: 'NV 4521' },
  pexoVehicle: null,
  ...fields,
});

const OTHER_ROUTES = [
  'NameScreen',
  'MobileNumberScreen',
  'EmailScreen',
  'BankAccountScreen',
  'ChangePasswordScreen',
  'AccountDeleteFirstStepScreen',
];

function show(session: AuthInfo = SESSION) {
  fakeSecureStorage.seed('authInfo', JSON.stringify(session));
  return renderWithProviders(<ProfileMainScreen />, {
    preloadedState: { user: { authInfo: session } },
    otherRoutes: OTHER_ROUTES,
  });
}

const stored = () =>
  JSON.parse(fakeSecureStorage.data.get('authInfo') ?? 'null') as AuthInfo | null;

/** A request held until the test lets it answer. */
function held<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  await setAppLanguage('en');
  myInfo.mockReset().mockResolvedValue(ok(driver()));
  presigned.mockReset().mockResolvedValue(ok({ url: 'http://127.0.0.1/objects/p.jpeg' }));
  upload.mockReset().mockResolvedValue({ status: 204, data: '' } as never);
  patch.mockReset().mockResolvedValue(ok({}));
  signOutRequest.mockReset().mockResolvedValue(ok({}));
});

describe('the record and the rows', () => {
  it('shows only a spinner until the first load, then the rows and the delivery vehicle', async () => {
    const wait = held<never>();
    myInfo.mockReturnValueOnce(wait.promise);
    show();
    expect(screen.queryByText('My profile')).toBeNull();
    await act(async () => wait.answer(ok(driver())));
    expect(await screen.findByText('My profile')).toBeTruthy();
    expect(screen.getByText('Khamphone Vongsa')).toBeTruthy();
    expect(screen.getByText('+856 2055501001')).toBeTruthy();
    expect(screen.getByTestId('vehicle-truck')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-car')).toBeNull();
    expect(screen.getByText('Motorcycle')).toBeTruthy();
  });

  it.each([
    ['no reply (a time-out)', undefined],
    ['a refusal', refused('ERROR', 500)],
    ['a reply that is no record', ok('ok')],
  ])(
    'a first read that ends with %s: the header, the failure view, and Retry reads again',
    async (_what, reply) => {
      const retried = held<never>();
      myInfo.mockResolvedValueOnce(reply as never).mockReturnValueOnce(retried.promise);
      show();
      expect(await screen.findByTestId('list-failure')).toBeTruthy();
      // The way out: the header with its menu, over the failure view.
      expect(screen.getByText('My profile')).toBeTruthy();
      expect(screen.queryByTestId('cs-loading')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      // Asked again: the spinner while it is out, then the record.
      expect(myInfo).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('cs-loading')).toBeTruthy();
      await act(async () => retried.answer(ok(driver())));
      expect(await screen.findByText('Khamphone Vongsa')).toBeTruthy();
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );

  it.each([
    ['no vehicle', { pexoVehicle: null, tobrikVehicle: null }, []],
    [
      'both vehicles, the car first',
      { pexoVehicle: { type: 'car', regNo: 'A' }, tobrikVehicle: { type: 'truck4w', regNo: 'B' } },
      ['vehicle-car', 'vehicle-truck'],
    ],
  ])('%s', async (_what, fields, ids) => {
    myInfo.mockResolvedValue(ok(driver(fields)));
    show();
    await screen.findByText('My profile');
    const rows = screen.queryAllByTestId(/^vehicle-/).map((row) => row.props.testID);
    expect(rows).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('No vehicle registered')).toBeTruthy();
  });

  it('an empty e-mail shows "-", and the row passes an absent verification as false', async () => {
    myInfo.mockResolvedValue(ok(driver({ email: '', emailVerified: undefined })));
    show();
    await screen.findByText('My profile');
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-email'));
    expect(await screen.findByText('EmailScreen {"email":"","emailVerified":false}')).toBeTruthy();
  });

  it('an empty picture key shows the default picture and empties the session\u2019s', async () => {
    const { store } = show({ ...SESSION, profile: 'profile/old.jpeg' });
    await screen.findByTestId('profile-picture');
    expect(presigned).not.toHaveBeenCalled();
    expect(store.getState().user.authInfo.profile).toBe('');
    // The ride vehicle the session held goes with the reply's null.
    expect(store.getState().user.authInfo.pexoVehicle).toBeNull();
    await waitFor(() => expect(stored()?.pexoVehicle).toBeNull());
  });

  it('a reply merges into the session as it is when the reply arrives (a refresh in between)', async () => {
    const wait = held<never>();
    myInfo.mockReturnValueOnce(wait.promise);
    const { store } = show();
    // The tokens change while the request is out.
    act(() => {
      store.dispatch(setAuthInfo({ ...SESSION, accessToken: 'at.2', refreshToken: 'rt.2' }));
    });
    await act(async () => wait.answer(ok(driver({ firstName: 'Noy' }))));
    await screen.findByText('Noy Vongsa');
    expect(store.getState().user.authInfo).toMatchObject({ accessToken: 'at.2', firstName: 'Noy' });
    await waitFor(() => expect(stored()?.accessToken).toBe('at.2'));
  });

  it('a reply after the session ended does not bring a record back', async () => {
    const wait = held<never>();
    myInfo.mockReturnValueOnce(wait.promise);
    const { store } = show();
    act(() => {
      store.dispatch(setAuthInfo({}));
    });
    await act(async () => wait.answer(ok(driver())));
    expect(store.getState().user.authInfo).toEqual({});
  });

  it('a toast left by an edit screen rises once and the record is read again', async () => {
    // The toast clears its text in the application's own store.
    appStore.dispatch(setAuthInfo(SESSION));
    const { store } = renderWithProviders(<ProfileMainScreen />, { store: appStore });
    await screen.findByText('My profile');
    fireEvent(screen.getByTestId('cs-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 52 } },
    });
    const loads = myInfo.mock.calls.length;
    await act(async () => {
      store.dispatch(setProfileToast('Your name has been changed.'));
    });
    expect(screen.getByText('Your name has been changed.')).toBeTruthy();
    await waitFor(() => expect(myInfo.mock.calls.length).toBe(loads + 1));
    // Once: the text is cleared after the toast is gone, and no further load follows.
    await waitFor(() => expect(store.getState().user.profileToast).toBe(''), { timeout: 10000 });
    expect(myInfo.mock.calls.length).toBe(loads + 1);
    appStore.dispatch(setAuthInfo({}));
  });
});

describe('the picture', () => {
  async function pickFromGallery() {
    fakeImagePicker.nextGallery([fakePicture(1, 'image/png')]);
    fireEvent.press(screen.getByTestId('picture-edit'));
    await act(async () => {
      fireEvent.press(await screen.findByText('Select from gallery'));
    });
  }

  it('uploads under profile/ with a new name, then sends the file name alone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { store } = show();
      await screen.findByText('My profile');
      await pickFromGallery();
      await waitFor(() => expect(patch).toHaveBeenCalled());
      const [key, file] = upload.mock.calls[0];
      expect(key).toMatch(/^profile\/[0-9a-f-]{36}\.png$/);
      expect(file).toEqual({
        uri: 'file:///cache/ImageManipulator/picture-1.jpg',
        type: 'image/png',
        name: 'image.png',
      });
      expect(patch).toHaveBeenCalledWith({ profile: key.slice('profile/'.length) });
      // The picked file is let go of once sent: the picture shows from its uploaded copy.
      expect(fakeImagePicker.released).toEqual([fakePicture(1).path]);
      await waitFor(() => expect(store.getState().user.authInfo.profile).toBe(key));
      presigned.mockClear();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(presigned).toHaveBeenCalledWith(key);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refused upload', { status: 403, data: '' }],
    ['no reply', { status: false }],
  ])('%s shows the network dialog and sends no change', async (_what, result) => {
    upload.mockResolvedValue(result as never);
    const { store } = show();
    await screen.findByText('My profile');
    await pickFromGallery();
    expect(await screen.findByText('Network error')).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
    expect(store.getState().user.authInfo.profile).toBe('');
    // A new try picks the picture anew.
    expect(fakeImagePicker.released).toEqual([fakePicture(1).path]);
  });
});

describe('sign-out', () => {
  async function confirm() {
    await screen.findByText('My profile');
    fireEvent.press(screen.getByTestId('sign-out-button'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    });
  }

  it('ends the session after the request: the record, its stored copy and the driver\u2019s state go', async () => {
    const order: string[] = [];
    signOutRequest.mockImplementation(async () => {
      order.push('request');
      return ok({});
    });
    const { store } = show();
    store.dispatch(setMyPoint(12_000));
    store.dispatch(setCategory('tobrik'));
    store.subscribe(() => {
      if (Object.keys(store.getState().user.authInfo).length === 0 && !order.includes('record')) {
        order.push('record');
      }
    });
    await confirm();
    await waitFor(() => expect(store.getState().user.authInfo).toEqual({}));
    expect(order).toEqual(['request', 'record']);
    expect(store.getState().point.myPoint).toBe(0);
    expect(store.getState().help.category).toBe('');
    await waitFor(() => expect(fakeSecureStorage.data.has('authInfo')).toBe(false));
    expect(store.getState().user.logoutStatus).toBeNull();
  });

  it('"Cancel" sends nothing', async () => {
    show();
    await screen.findByText('My profile');
    fireEvent.press(screen.getByTestId('sign-out-button'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(signOutRequest).not.toHaveBeenCalled();
  });

  it('a refusal while orders run shows its dialog and keeps the session and the socket', async () => {
    signOutRequest.mockResolvedValue(refused('CANNOT_UPDATE_DRIVER_STATUS', 409));
    const { store } = show();
    await confirm();
    expect(await screen.findByText('Unable to sign out')).toBeTruthy();
    expect(store.getState().user.authInfo.accessToken).toBe('at.1');
    expect(stored()?.accessToken).toBe('at.1');
  });
});
