import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getCountries,
  getDriversEmailAuth,
  getDriversPhoneAuth,
  putDriversEmail,
  putDriversPhone,
} from '../../core/api';
import type { AuthInfo } from '../../core/types';
import { navigationRef } from '../../core/navigation/navigation';
import { setAppLanguage, translate } from '../../locales/translate';
import { fakeLinking } from '../../test/fakes/linking';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EmailScreen } from './EmailScreen';
import { MobileNumberScreen } from './MobileNumberScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getCountries: jest.fn(),
  getDriversPhoneAuth: jest.fn(),
  putDriversPhone: jest.fn(),
  getDriversEmailAuth: jest.fn(),
  putDriversEmail: jest.fn(),
}));
const countries = jest.mocked(getCountries);
const phoneAuth = jest.mocked(getDriversPhoneAuth);
const phonePut = jest.mocked(putDriversPhone);
const emailAuth = jest.mocked(getDriversEmailAuth);
const emailPut = jest.mocked(putDriversEmail);

const ok = { status: 200, data: {} } as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;
const SESSION: AuthInfo = { accessToken: 'at.1', refreshToken: 'rt.1', id: 1001 };

const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

function show(ui: React.ReactElement, session: AuthInfo = SESSION) {
  fakeSecureStorage.seed('authInfo', JSON.stringify(session));
  return renderWithProviders(<></>, {
    routeName: 'ProfileMainScreen',
    preloadedState: { user: { authInfo: session } },
    otherRoutes: [
      {
        name: 'EditScreen',
        component: function EditScreen() {
          return ui;
        },
      },
    ],
  }).store;
}
async function open(ui: React.ReactElement, params: object, session?: AuthInfo) {
  const store = show(ui, session);
  act(() => navigationRef.dispatch(CommonActions.navigate('EditScreen', params)));
  return store;
}

beforeEach(async () => {
  await setAppLanguage('en');
  for (const mock of [phoneAuth, phonePut, emailAuth, emailPut])
    mock.mockReset().mockResolvedValue(ok);
  countries.mockReset().mockResolvedValue({
    status: 200,
    data: {
      countries: [
        { code: 'LA', dial: '856', name: 'Laos' },
        { code: 'TH', dial: '66', name: 'Thailand' },
        { code: 'XX', dial: '856', name: 'Sharing the dial' },
      ],
    },
  } as never);
});

describe('the mobile number', () => {
  const LAOS = { countryCode: { code: 'LA', dial: '856' }, phone: '2055501001' };
  const number = () => screen.getByTestId('MobileNumber');
  const tooShort = () => screen.queryByText('Please enter the 10~15 digit number.');

  it.each([
    ['7 digits with a 3-digit dial', '2077712', false],
    ['6 digits', '207771', true],
    // The "0" that is dropped does not count, for the error line as for "Send code".
    ['7 typed with a leading "0"', '0207771', true],
  ])('%s', async (_what, typed, short) => {
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), typed);
    expect(!!tooShort()).toBe(short);
    expect(disabled('send-code-button')).toBe(short);
  });

  it('a "0" typed first is dropped at once; the field takes 15 less the dial', async () => {
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '0');
    expect(number().props.value).toBe('');
    expect(number().props.maxLength).toBe(12);
  });

  it('the current number cannot be sent a code', async () => {
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '2055501001');
    expect(disabled('send-code-button')).toBe(true);
  });

  it('another dial code empties the number; the same dial keeps it', async () => {
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '2077712345');
    fireEvent.press(screen.getByTestId('country-code-button'));
    fireEvent.press(await screen.findByTestId('country-XX'));
    expect(number().props.value).toBe('2077712345');
    fireEvent.press(screen.getByTestId('country-code-button'));
    fireEvent.press(await screen.findByTestId('country-TH'));
    expect(number().props.value).toBe('');
    expect(number().props.maxLength).toBe(13);
  });

  it('a link without a country starts from Laos', async () => {
    await open(<MobileNumberScreen />, {});
    expect(screen.getByTestId('country-code-button')).toHaveTextContent(/LA.*\+856/);
  });

  it.each([
    ['PHONE_ALREADY_USED', 'Already registered'],
    ['ACCOUNT_UNDER_DELETION', 'Deleted account'],
    ['TOO_MANY_REQUESTS', 'Please try again later'],
    ['TRANSPORT_ONGOING', 'Unable to change'],
  ])('a refusal %s opens its dialog', async (code, title) => {
    phoneAuth.mockResolvedValue(refused(code, 409));
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '2077712345');
    await tap('send-code-button');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
  });

  it('the sending limit\u2019s "Help center" dials the help centre', async () => {
    phoneAuth.mockResolvedValue(refused('TOO_MANY_REQUESTS', 429));
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '2077712345');
    await tap('send-code-button');
    fireEvent.press(screen.getByText('Help center'));
    await waitFor(() => expect(fakeLinking.opened[0]).toMatch(/^tel:/));
  });

  it('a changed number: the code checked, the dialog, and "Sign in" ends the session', async () => {
    const store = await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '02077712345');
    await tap('send-code-button');
    expect(phoneAuth).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
    });
    expect(store.getState().user.activatedTimer).toBe(true);
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '12345');
    expect(disabled('done-button')).toBe(true);
    expect(screen.getByText('Please enter the 6-digits code.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    await tap('done-button');
    expect(phonePut).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
      authCode: '123456',
    });
    expect(store.getState().user.activatedTimer).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    await waitFor(() => expect(store.getState().user.authInfo).toEqual({}));
    expect(store.getState().user.logoutStatus).toBeNull();
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('a wrong code holds "Done" until edited; a code the backend lost opens the expiry and starts over', async () => {
    await open(<MobileNumberScreen />, LAOS);
    fireEvent.changeText(number(), '2077712345');
    await tap('send-code-button');
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    phonePut.mockResolvedValueOnce(refused('INVALID_AUTH_CODE'));
    await tap('done-button');
    expect(screen.getByText('The verification code is incorrect.')).toBeTruthy();
    expect(disabled('done-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123457');
    expect(disabled('done-button')).toBe(false);
    phonePut.mockResolvedValueOnce(refused('AUTH_CODE_NOT_FOUND', 404));
    await tap('done-button');
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
    expect(screen.queryByTestId('done-button')).toBeNull();
    expect(number().props.value).toBe('2077712345');
    expect(disabled('send-code-button')).toBe(false);
  });
});

describe('the e-mail address', () => {
  const field = () => screen.getByTestId('EmailAddress');
  const VERIFIED = { email: 'k@example.la', emailVerified: true };

  it('a verified address opened unchanged cannot be sent; changed and changed back neither', async () => {
    await open(<EmailScreen />, VERIFIED);
    expect(disabled('send-code-button')).toBe(true);
    fireEvent.changeText(field(), 'k@example.l');
    expect(disabled('send-code-button')).toBe(false);
    fireEvent.changeText(field(), 'k@example.la');
    expect(disabled('send-code-button')).toBe(true);
  });

  it('emptying says so and holds "Send code"', async () => {
    await open(<EmailScreen />, VERIFIED);
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(disabled('send-code-button')).toBe(true);
  });

  it('an address that fails the format check is never sent', async () => {
    await open(<EmailScreen />, {});
    fireEvent.changeText(field(), 'noy keo@example.la');
    await tap('send-code-button');
    expect(emailAuth).not.toHaveBeenCalled();
    expect(screen.getByText(/check the e-?mail/i)).toBeTruthy();
    expect(disabled('send-code-button')).toBe(true);
    fireEvent.changeText(field(), 'noy.keo@example.la');
    expect(disabled('send-code-button')).toBe(false);
  });

  it('an address in use says so at sending; any edit clears it', async () => {
    emailAuth.mockResolvedValueOnce(refused('EMAIL_ALREADY_USED', 409));
    await open(<EmailScreen />, {});
    fireEvent.changeText(field(), 'taken@example.la');
    await tap('send-code-button');
    expect(screen.getByText(/already/i)).toBeTruthy();
    expect(disabled('send-code-button')).toBe(true);
    fireEvent.changeText(field(), 'taken2@example.la');
    expect(screen.queryByText(/already/i)).toBeNull();
  });

  it.each([
    [
      'an unverified address confirmed as it is',
      { email: 'k@example.la', emailVerified: false },
      false,
      'k@example.la',
      'EmailVerifiedToast',
    ],
    [
      'a verified account with a new address',
      VERIFIED,
      true,
      'new@example.la',
      'EmailChangedToast',
    ],
    [
      'an unverified account with another address',
      { email: 'k@example.la' },
      false,
      'new@example.la',
      'EmailVerifiedToast',
    ],
  ])('%s', async (_what, params, wasVerified, address, toastKey) => {
    const store = await open(<EmailScreen />, params, { ...SESSION, emailVerified: wasVerified });
    if (address !== params.email) fireEvent.changeText(field(), address);
    await tap('send-code-button');
    expect(emailAuth).toHaveBeenCalledWith({ email: address });
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '654321');
    await tap('done-button');
    expect(emailPut).toHaveBeenCalledWith({ email: address, authCode: '654321' });
    expect(store.getState().user.profileToast).toBe(translate(toastKey as 'EmailChangedToast'));
    expect(store.getState().user.authInfo.emailVerified).toBe(true);
    // The address itself reaches the session with the profile's next load.
    expect(store.getState().user.authInfo.email).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileMainScreen');
  });
});
