import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import { getCountries, getLanguages, postDriversSignIn } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { setLogoutStatus } from '../../core/store';
import type { AuthInfo } from '../../core/types';
import { setAppLanguage, translate } from '../../locales/translate';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { images } from '../../ui/theme';
import { SignInScreen } from './SignInScreen';
import { ok, refused } from '../../test/replies';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  postDriversSignIn: jest.fn(),
  getLanguages: jest.fn(),
  getCountries: jest.fn(),
}));
const signInRequest = jest.mocked(postDriversSignIn);
const languagesRequest = jest.mocked(getLanguages);
const countriesRequest = jest.mocked(getCountries);

const SESSION: AuthInfo = {
  accessToken: 'at',
  refreshToken: 'rt',
  id: 1001,
  transportType: 'tobrik',
};

const phoneField = () => screen.getByTestId('MobileNumber');
const passwordField = () => screen.getByTestId('Password');
const signInButton = () => screen.getByTestId('sign-in-button');
const isDisabled = () => !!signInButton().props.accessibilityState?.disabled;
const press = async () => {
  await act(async () => {
    fireEvent.press(signInButton());
  });
};

function show(preloaded: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<SignInScreen />, {
    routeName: 'SignInScreen',
    otherRoutes: ['SignUpFirstStepScreen', 'ResetPasswordFirstScreen'],
    ...preloaded,
  });
}

beforeEach(async () => {
  await setAppLanguage('en');
  signInRequest.mockReset();
  signInRequest.mockResolvedValue(ok(SESSION));
  languagesRequest.mockResolvedValue(
    ok({
      languages: [
        { code: 'lo', name: 'ລາວ' },
        { code: 'en', name: 'English' },
        { code: 'th', name: 'ไทย' },
      ],
    }),
  );
  countriesRequest.mockResolvedValue(
    ok({
      countries: [
        { code: 'LA', dial: '856', name: 'Laos' },
        { code: 'TH', dial: '66', name: 'Thailand' },
        { code: 'XX', dial: '856', name: 'Same dial' },
      ],
    }),
  );
});

describe('the number field', () => {
  it('with dial 856 takes 12 characters; 7 digits enable "Sign in", 6 leave it off with the error', () => {
    show();
    expect(phoneField().props.maxLength).toBe(12);
    fireEvent.changeText(passwordField(), 'x');
    fireEvent.changeText(phoneField(), '205550');
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Please enter the 10~15 digit number.')).toBeTruthy();
    fireEvent.changeText(phoneField(), '2055501');
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText('Please enter the 10~15 digit number.')).toBeNull();
  });

  it('a "0" typed first is dropped at once and shows the error', () => {
    show();
    fireEvent.changeText(phoneField(), '0');
    expect(phoneField().props.value).toBe('');
    expect(screen.getByText('Please enter the 10~15 digit number.')).toBeTruthy();
    fireEvent.changeText(phoneField(), '02055501001');
    expect(phoneField().props.value).toBe('2055501001');
  });

  it('another dial code empties the number; the same dial code keeps it', async () => {
    show();
    fireEvent.changeText(phoneField(), '2055501001');
    fireEvent.press(screen.getByTestId('country-code-button'));
    await screen.findByText('Same dial');
    fireEvent.press(screen.getByTestId('country-XX'));
    expect(phoneField().props.value).toBe('2055501001');
    fireEvent.press(screen.getByTestId('country-code-button'));
    await screen.findByText('Thailand');
    fireEvent.press(screen.getAllByTestId('country-TH')[0]);
    expect(phoneField().props.value).toBe('');
    expect(phoneField().props.maxLength).toBe(13);
  });
});

describe('signing in', () => {
  it('an untouched password sends nothing: its error shows and the button goes off until one is typed', async () => {
    show();
    fireEvent.changeText(phoneField(), '2055501001');
    expect(isDisabled()).toBe(false);
    await press();
    expect(signInRequest).not.toHaveBeenCalled();
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(passwordField(), 'a');
    expect(isDisabled()).toBe(false);
  });

  it('sends the body in order with the digest of the password as typed, blanks kept', async () => {
    const { store } = show({ preloadedState: { user: { language: 'en' } } });
    fireEvent.changeText(phoneField(), '02055501001');
    fireEvent.changeText(passwordField(), ' Tobrik2024! ');
    await press();
    const body = signInRequest.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'countryCode',
      'countryDial',
      'phone',
      'password',
      'langCode',
      'agent',
      'fcmToken',
    ]);
    expect(body).toEqual({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2055501001',
      password: sha256Hex(' Tobrik2024! '),
      langCode: 'en',
      agent: 'app',
      fcmToken: 'device-token-2',
    });
    expect(store.getState().user.authInfo).toMatchObject(SESSION);
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!)).toMatchObject(SESSION);
  });

  it('refusals: the red line follows the last code; an unknown number opens the dialog and keeps it', async () => {
    show();
    fireEvent.changeText(phoneField(), '2055501001');
    fireEvent.changeText(passwordField(), 'wrong');
    signInRequest.mockResolvedValueOnce(refused('SIGNIN_FAILED', 401));
    await press();
    expect(screen.getByText('The mobile number or password does not match.')).toBeTruthy();
    signInRequest.mockResolvedValueOnce(refused('ACCOUNT_UNDER_DELETION', 403));
    await press();
    expect(screen.getByText('This account is being deleted.')).toBeTruthy();
    expect(screen.queryByText('The mobile number or password does not match.')).toBeNull();
    signInRequest.mockResolvedValueOnce(refused('DRIVER_NOT_FOUND', 404));
    await press();
    expect(screen.getByText('You seem to be new!')).toBeTruthy();
    expect(
      screen.getByText(
        '+856 2055501001 has not been registered on TOBRIK Zelo. Let’s create a new account for you.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('This account is being deleted.')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Create account')[1]);
    expect(await screen.findByText('SignUpFirstStepScreen {}')).toBeTruthy();
  });

  it('no reply: the overlay goes and the fields keep their values', async () => {
    show();
    fireEvent.changeText(phoneField(), '2055501001');
    fireEvent.changeText(passwordField(), 'pw');
    signInRequest.mockResolvedValueOnce(undefined);
    await press();
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(phoneField().props.value).toBe('2055501001');
    expect(passwordField().props.value).toBe('pw');
  });
});

describe('while a sign-in is out', () => {
  it('the busy overlay shows and a second press sends nothing; the overlay goes with the reply', async () => {
    show();
    fireEvent.changeText(phoneField(), '2055501001');
    fireEvent.changeText(passwordField(), 'Tobrik2024!');
    let answer!: (reply: Awaited<ReturnType<typeof postDriversSignIn>>) => void;
    signInRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await press();
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await press();
    expect(signInRequest).toHaveBeenCalledTimes(1);
    await act(async () => answer(refused('SIGNIN_FAILED', 401)));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    signInRequest.mockResolvedValueOnce(refused('SIGNIN_FAILED', 401));
    await press();
    expect(signInRequest).toHaveBeenCalledTimes(2);
  });
});

describe('language', () => {
  it('the flag button shows the current language', () => {
    show({ preloadedState: { user: { language: 'th' } } });
    expect(screen.getByTestId('language-button').findByType(Image).props.source).toBe(images.thai);
  });

  it('choosing another language stores it, applies it and rebuilds the screen empty', async () => {
    const { store } = show({ preloadedState: { user: { language: 'en' } } });
    fireEvent.changeText(phoneField(), '2055501001');
    fireEvent.press(screen.getByTestId('language-button'));
    await screen.findByText('ไทย');
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-th'));
    });
    await waitFor(() => expect(store.getState().user.language).toBe('th'));
    expect(fakeStorage.data.get('language')).toBe('th');
    expect(await screen.findByText(translate('LoginTitle'))).toBeTruthy();
    expect(translate('LoginTitle')).not.toBe('Hello TOBRIK Zelo!');
    expect(phoneField().props.value).toBe('');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('choosing the current language only closes the sheet; placeholder rows do nothing', async () => {
    let arrive: (v: unknown) => void = () => {};
    languagesRequest.mockReturnValueOnce(new Promise((r) => (arrive = r)) as never);
    const { store } = show({ preloadedState: { user: { language: 'en' } } });
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByTestId('language-placeholder-0'));
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    await act(async () =>
      arrive({ status: 200, data: { languages: [{ code: 'en', name: 'English' }] } }),
    );
    fireEvent.press(screen.getByTestId('language-en'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(fakeStorage.data.has('language')).toBe(false);
    expect(store.getState().user.language).toBe('en');
  });
});

describe('the hardware back', () => {
  it('asks before leaving the application; "Exit" leaves', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      show();
      // As the platform does: the newest handler first, until one takes the press.
      const pressBack = () =>
        [...handlers].reverse().some((handler) => handler({} as never) === true);
      act(() => {
        expect(pressBack()).toBe(true);
      });
      expect(screen.getByText('Are you sure you want to exit "TOBRIK Zelo"?')).toBeTruthy();
      fireEvent.press(screen.getByText('Exit'));
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      add.mockRestore();
      exit.mockRestore();
    }
  });
});

describe('arriving after a sign-out', () => {
  it('"duplicate" opens its dialog at once, before any toast is measured, and clears the flag', () => {
    const { store } = show({ preloadedState: { user: { logoutStatus: 'duplicate' } } });
    expect(screen.getByText('Signed in on another device')).toBeTruthy();
    expect(store.getState().user.logoutStatus).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Signed in on another device')).toBeNull();
  });

  it.each([
    ['withdrawal', 'Your account has been deleted.'],
    ['expired', 'Your session has expired. Please sign in again.'],
  ] as const)(
    '"%s" raises its toast once measured and clears the flag 2000 ms later',
    (status, text) => {
      const holderIndex = status === 'withdrawal' ? 0 : 1;
      jest.useFakeTimers();
      const { store, unmount } = show();
      try {
        act(() => {
          store.dispatch(setLogoutStatus(status));
        });
        expect(store.getState().user.logoutStatus).toBe(status);
        expect(screen.getByText(text)).toBeTruthy();
        // Not measured yet: nothing rises, and the flag waits.
        act(() => jest.advanceTimersByTime(5000));
        expect(store.getState().user.logoutStatus).toBe(status);
        act(() => {
          fireEvent(screen.getAllByTestId('cs-toast')[holderIndex], 'layout', {
            nativeEvent: { layout: { height: 48 } },
          });
        });
        act(() => jest.advanceTimersByTime(1999));
        expect(store.getState().user.logoutStatus).toBe(status);
        act(() => jest.advanceTimersByTime(1));
        expect(store.getState().user.logoutStatus).toBeNull();
      } finally {
        // Everything the screen started on the fake clock ends on it, before the real one returns.
        unmount();
        act(() => jest.runOnlyPendingTimers());
        jest.useRealTimers();
      }
    },
  );
});
