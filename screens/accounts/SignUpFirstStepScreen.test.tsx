import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDriversAuth, postDriversAuthCheck } from '../../core/api';
import { navigationRef, reset } from '../../core/navigation/navigation';
import { initialSignUpInfo } from '../../core/store';
import type { SignUpInfo } from '../../core/types';
import { setAppLanguage, translate } from '../../locales/translate';
import { renderSignUpStack, stackRoutes } from '../../test/signUpStack';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { SignUpFirstStepScreen } from './SignUpFirstStepScreen';
import { noReply, ok, refused } from '../../test/replies';

// The return to sign-in is checked as the call it makes, so no stack transition runs under the
// fake clock.
jest.mock('../../core/navigation/navigation', () => {
  const actual = jest.requireActual('../../core/navigation/navigation');
  return { ...actual, reset: jest.fn(actual.reset) };
});
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getDriversAuth: jest.fn(),
  postDriversAuthCheck: jest.fn(),
}));
const codeRequest = jest.mocked(getDriversAuth);
const codeCheck = jest.mocked(postDriversAuthCheck);

const THAILAND = { code: 'TH', dial: '66', name: 'Thailand' };

function renderStep(signUp: Partial<SignUpInfo> = {}) {
  return renderSignUpStack({ SignUpFirstStepScreen }, ['SignInScreen', 'SignUpFirstStepScreen'], {
    preloadedState: { user: { signUpInfo: { ...initialSignUpInfo(), ...signUp } } },
  });
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Real time passing, with what it sets off inside act. */
const sleep = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

async function requestCode(phone = '2077712345') {
  type('MobileNumber', phone);
  await tap('send-code-button');
}

beforeEach(async () => {
  await setAppLanguage('en');
  jest.mocked(reset).mockClear();
  codeRequest.mockReset().mockResolvedValue(ok());
  codeCheck.mockReset().mockResolvedValue(ok({ accessToken: 'st.signup-1' }));
});

describe('SignUpFirstStepScreen: the number and its code', () => {
  it('opens with an empty number and the country it held', () => {
    const { store } = renderStep({ countryCode: THAILAND, phone: '812345678' });
    expect(store.getState().user.signUpInfo).toMatchObject({ phone: '', countryCode: THAILAND });
    expect(screen.getByText('TH')).toBeTruthy();
    expect(screen.getByText('+66')).toBeTruthy();
  });

  it('a "0" typed into the empty field is dropped at once, and the length error shows', () => {
    const { store } = renderStep();
    type('MobileNumber', '0');
    expect(store.getState().user.signUpInfo.phone).toBe('');
    expect(screen.getByTestId('MobileNumber').props.value).toBe('');
    expect(screen.getByText(translate('MobileNumberError'))).toBeTruthy();
  });

  it('a sent code locks the number, shows the empty code field at 03:00 in red, and "Next" is on', async () => {
    const { store } = renderStep();
    await requestCode('02077712345');
    expect(codeRequest).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
    });
    expect(store.getState().user.activatedTimer).toBe(true);
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(styleOf(screen.getByText('03:00')).color).toBe(colors.red);
    expect(screen.queryByText(translate('InvalidDigitVerificationCodeError'))).toBeNull();
    expect(disabled('check-code-button')).toBe(false);
    expect(disabled('country-code-button')).toBe(true);

    // An empty code is sent as it is.
    await tap('check-code-button');
    expect(codeCheck).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
      authCode: '',
    });
  });

  it('a good check keeps the sign-up token, stops the countdown where it was and opens step 2', async () => {
    const { store } = renderStep();
    await requestCode();
    await sleep(1100);
    expect(screen.getByText('02:59')).toBeTruthy();
    type('VerificationCode', '123456');
    await tap('check-code-button');
    expect(store.getState().user.signUpInfo).toMatchObject({
      accessToken: 'st.signup-1',
      authCode: '123456',
      phone: '2077712345',
    });
    expect(store.getState().user.activatedTimer).toBe(false);
    expect(stackRoutes()).toEqual([
      'SignInScreen',
      'SignUpFirstStepScreen',
      'SignUpSecondStepScreen',
    ]);
    await act(async () => navigationRef.goBack());
    await sleep(1100);
    expect(screen.getByText('02:59')).toBeTruthy();
    expect(screen.getByTestId('VerificationCode-box')).toBeTruthy();
    // The verified code is locked: plain text, no input.
    expect(screen.getByTestId('VerificationCode').props.onChangeText).toBeUndefined();
  });

  it.each([['INVALID_AUTH_CODE', 'InvalidVerificationCodeError']] as const)(
    '%s: the error line shows and "Next" is off until the code is edited',
    async (code, key) => {
      renderStep();
      await requestCode();
      type('VerificationCode', '123456');
      codeCheck.mockResolvedValueOnce(refused(code));
      await tap('check-code-button');
      expect(screen.getByText(translate(key))).toBeTruthy();
      expect(disabled('check-code-button')).toBe(true);
      type('VerificationCode', '654321');
      expect(disabled('check-code-button')).toBe(false);
    },
  );

  it('AUTH_CODE_NOT_FOUND opens the expiry dialog; "Confirm" empties the code and unlocks the number', async () => {
    const { store } = renderStep();
    await requestCode();
    type('VerificationCode', '123456');
    codeCheck.mockResolvedValueOnce(refused('AUTH_CODE_NOT_FOUND', 404));
    await tap('check-code-button');
    expect(screen.getByText(translate('VerificationCodeExpiredTitle'))).toBeTruthy();
    expect(store.getState().user.activatedTimer).toBe(false);
    fireEvent.press(screen.getByText(translate('Confirm')));
    expect(store.getState().user.signUpInfo).toMatchObject({ authCode: '', phone: '2077712345' });
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
    expect(disabled('send-code-button')).toBe(false);
  });

  it('no reply: the overlay goes and nothing else changes', async () => {
    renderStep();
    codeRequest.mockResolvedValueOnce(noReply());
    await requestCode();
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
    expect(disabled('send-code-button')).toBe(false);
  });
});

describe('SignUpFirstStepScreen: the refusals of the code request', () => {
  it.each([
    ['TOO_MANY_REQUESTS', 429, 'PleaseTryAgainLater', 'Confirm'],
    ['PHONE_ALREADY_USED', 409, 'AlreadyRegisteredTitle', 'SignIn'],
  ] as const)(
    '%s: its dialog leads to the sign-in screen 500 ms later, the sign-up data kept',
    async (code, status, title, button) => {
      const { store } = renderStep();
      codeRequest.mockResolvedValueOnce(refused(code, status));
      await requestCode();
      expect(screen.getByText(translate(title))).toBeTruthy();
      expect(disabled('send-code-button')).toBe(true);
      const leave = jest.mocked(reset).mockImplementationOnce(() => undefined);
      fireEvent.press(screen.getByText(translate(button)));
      expect(screen.queryByText(translate(title))).toBeNull();
      await sleep(400);
      expect(leave).not.toHaveBeenCalled();
      await sleep(150);
      expect(leave).toHaveBeenCalledWith([{ name: 'SignInScreen' }]);
      expect(store.getState().user.signUpInfo.phone).toBe('2077712345');
    },
  );

  it('PHONE_ALREADY_USED names the number in its dialog', async () => {
    renderStep();
    codeRequest.mockResolvedValueOnce(refused('PHONE_ALREADY_USED', 409));
    await requestCode();
    expect(
      screen.getByText(`+856 2077712345 ${translate('AlreadyRegisteredContent')}`),
    ).toBeTruthy();
  });

  it('ACCOUNT_UNDER_DELETION: "Ok" only closes the dialog', async () => {
    renderStep();
    codeRequest.mockResolvedValueOnce(refused('ACCOUNT_UNDER_DELETION', 403));
    await requestCode();
    expect(screen.getByText(translate('DeletedAccountMessage'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Ok')));
    expect(screen.queryByText(translate('DeletedAccountMessage'))).toBeNull();
    expect(stackRoutes()).toEqual(['SignInScreen', 'SignUpFirstStepScreen']);
    expect(disabled('send-code-button')).toBe(false);
  });
});

describe('SignUpFirstStepScreen: the leave guard', () => {
  it('going back with a number asks; "Cancel" stays with everything kept', () => {
    const { store } = renderStep({ countryCode: THAILAND });
    type('MobileNumber', '812345678');
    act(() => navigationRef.goBack());
    expect(screen.getByText(translate('LeavePage'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Cancel')));
    expect(screen.queryByText(translate('LeavePage'))).toBeNull();
    expect(stackRoutes()).toEqual(['SignInScreen', 'SignUpFirstStepScreen']);
    expect(store.getState().user.signUpInfo).toMatchObject({
      phone: '812345678',
      countryCode: THAILAND,
    });
  });

  it('"Leave" resets the sign-up data and goes back without asking again', () => {
    const { store } = renderStep({ countryCode: THAILAND });
    type('MobileNumber', '812345678');
    fireEvent.press(screen.getByTestId('cs-header-left'));
    fireEvent.press(screen.getByText(translate('Leave')));
    expect(stackRoutes()).toEqual(['SignInScreen']);
    expect(store.getState().user.signUpInfo).toEqual(initialSignUpInfo());
  });

  it('a number typed and deleted again leaves at once, without resetting the sign-up data', () => {
    const { store } = renderStep({ countryCode: THAILAND });
    type('MobileNumber', '81');
    type('MobileNumber', '');
    act(() => navigationRef.goBack());
    expect(screen.queryByText(translate('LeavePage'))).toBeNull();
    expect(stackRoutes()).toEqual(['SignInScreen']);
    expect(store.getState().user.signUpInfo.countryCode).toEqual(THAILAND);
  });
});
