import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getDriversPasswordAuth,
  postDriversPasswordAuthCheck,
  putDriversPassword,
} from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { navigationRef } from '../../core/navigation/navigation';
import { setAppLanguage } from '../../locales/translate';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { AuthStack } from '../../app/AuthStack';
import { ok, refused } from '../../test/replies';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getDriversPasswordAuth: jest.fn(),
  postDriversPasswordAuthCheck: jest.fn(),
  putDriversPassword: jest.fn(),
}));
jest.mock('../../core/links', () => ({
  ...jest.requireActual('../../core/links'),
  openDialToHelpCenter: jest.fn(async () => undefined),
}));
const codeRequest = jest.mocked(getDriversPasswordAuth);
const codeCheck = jest.mocked(postDriversPasswordAuthCheck);
const passwordPut = jest.mocked(putDriversPassword);

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

function showStack() {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <AuthStack />
    </NavigationContainer>,
    { navigation: false },
  );
  return view;
}

async function openStepOne() {
  const view = showStack();
  await tap('forgot-password-link');
  await screen.findByText('Identity verification');
  return view;
}

async function requestCode(phone = '2055501001') {
  fireEvent.changeText(screen.getByTestId('MobileNumber'), phone);
  await tap('send-code-button');
}

beforeEach(async () => {
  await setAppLanguage('en');
  codeRequest.mockReset().mockResolvedValue(ok());
  codeCheck.mockReset().mockResolvedValue(ok());
  passwordPut.mockReset().mockResolvedValue(ok());
});

describe('step 1: the number and its code', () => {
  it('a pasted 7-character number starting with "0" shows no error but cannot be sent', async () => {
    await openStepOne();
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '0205550');
    expect(screen.getByTestId('MobileNumber').props.value).toBe('205550');
    expect(screen.queryByText('Please enter the 10~15 digit number.')).toBeNull();
    expect(disabled('send-code-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '2055501');
    expect(disabled('send-code-button')).toBe(false);
  });

  it('the clear icon empties the number and raises the error', async () => {
    await openStepOne();
    fireEvent(screen.getByTestId('MobileNumber'), 'focus');
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '2055501001');
    fireEvent.press(screen.getByTestId('MobileNumber-clear'));
    expect(screen.getByTestId('MobileNumber').props.value).toBe('');
    expect(screen.getByText('Please enter the 10~15 digit number.')).toBeTruthy();
  });

  it('a sent code locks the number and shows the code field at 03:00 with "Next" off', async () => {
    const { store } = await openStepOne();
    await requestCode('02055501001');
    expect(codeRequest).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2055501001',
    });
    expect(store.getState().user.activatedTimer).toBe(true);
    expect(screen.getByTestId('auth-timer').props.children).toBe('03:00');
    // Empty at first: no error line, but the time is red.
    expect(screen.queryByText('Please enter the 6-digits code.')).toBeNull();
    expect(styleOf(screen.getByTestId('auth-timer')).color).toBe(colors.red);
    expect(disabled('check-code-button')).toBe(true);
    expect(disabled('country-code-button')).toBe(true);
    expect(screen.getByTestId('MobileNumber').type).not.toBe('TextInput');
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '12345');
    expect(screen.getByText('Please enter the 6-digits code.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    expect(screen.queryByText('Please enter the 6-digits code.')).toBeNull();
    expect(styleOf(screen.getByTestId('auth-timer')).color).toBe(colors.neutral50);
    expect(disabled('check-code-button')).toBe(false);
  });

  it('a wrong code turns "Next" off until the code is edited to six again', async () => {
    await openStepOne();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    codeCheck.mockResolvedValueOnce(refused('INVALID_AUTH_CODE'));
    await tap('check-code-button');
    expect(screen.getByText('The verification code is incorrect.')).toBeTruthy();
    expect(disabled('check-code-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '12345');
    expect(screen.queryByText('The verification code is incorrect.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123457');
    expect(disabled('check-code-button')).toBe(false);
  });

  it('a code the backend no longer knows opens the expiry dialog; "Confirm" asks afresh, number kept', async () => {
    await openStepOne();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '12345');
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    codeCheck.mockResolvedValueOnce(refused('AUTH_CODE_NOT_FOUND', 404));
    await tap('check-code-button');
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
    expect(screen.getByTestId('MobileNumber').props.value).toBe('2055501001');
    expect(disabled('send-code-button')).toBe(false);
    await tap('send-code-button');
    // The new code field starts clean.
    expect(screen.getByTestId('VerificationCode').props.value).toBe('');
    expect(screen.queryByText('Please enter the 6-digits code.')).toBeNull();
  });

  it("an unknown number offers sign-up, which the dialog's button opens", async () => {
    await openStepOne();
    codeRequest.mockResolvedValueOnce(refused('DRIVER_NOT_FOUND', 404));
    await requestCode();
    expect(
      screen.getByText(
        '+856 2055501001 has not been registered on TOBRIK Zelo. Let’s create a new account for you.',
      ),
    ).toBeTruthy();
    expect(disabled('send-code-button')).toBe(true);
    fireEvent.press(screen.getByText('Create account'));
    // Sign-up loads on first use.
    expect(await screen.findByTestId('SignUpFirstStepScreen')).toBeTruthy();
    expect(stackNames()).toEqual([
      'SignInScreen',
      'ResetPasswordFirstScreen',
      'SignUpFirstStepScreen',
    ]);
  });

  it('a deleted account gets its dialog, which "Ok" closes', async () => {
    await openStepOne();
    codeRequest.mockResolvedValueOnce(refused('ACCOUNT_UNDER_DELETION', 403));
    await requestCode();
    expect(screen.getByText('Deleted account')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Deleted account')).toBeNull();
    expect(disabled('send-code-button')).toBe(false);
  });

  it('the limit dialog leads back to the sign-in screen alone, 500 ms after "Confirm"', async () => {
    await openStepOne();
    codeRequest.mockResolvedValueOnce(refused('TOO_MANY_REQUESTS', 429));
    await requestCode();
    expect(screen.getByText('Verification code can be sent up to 3 times a day.')).toBeTruthy();
    const pressed = Date.now();
    fireEvent.press(screen.getByText('Confirm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(stackNames()).toEqual(['SignInScreen', 'ResetPasswordFirstScreen']);
    await waitFor(() => expect(stackNames()).toEqual(['SignInScreen']));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(500);
  });
});

async function openStepTwo() {
  const view = await openStepOne();
  await requestCode('02055501001');
  fireEvent.changeText(screen.getByTestId('VerificationCode'), '654321');
  // Pressed outside act: the check's reply and the step-2 screen's first load come while the
  // next line waits for that screen.
  fireEvent.press(screen.getByTestId('check-code-button'));
  await screen.findByText('Please enter a new password.');
  return view;
}

describe('step 2: the new password', () => {
  it('opens with the verified number and code; going back finds step 1 not requested, number kept', async () => {
    const { store } = await openStepTwo();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top).toMatchObject({
      name: 'ResetPasswordSecondScreen',
      params: { countryCode: 'LA', countryDial: '856', phone: '2055501001', authCode: '654321' },
    });
    expect(store.getState().user.activatedTimer).toBe(false);
    act(() => navigationRef.goBack());
    await screen.findByText('Identity verification');
    expect(screen.queryByTestId('VerificationCode')).toBeNull();
    expect(screen.getByTestId('MobileNumber').props.value).toBe('2055501001');
  });

  it('"Done" on the untouched screen sends nothing, turns both fields and both rules red and goes off', async () => {
    await openStepTwo();
    await tap('done-button');
    expect(passwordPut).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('NewPassword-box')).borderColor).toBe(colors.red);
    expect(styleOf(screen.getByTestId('ConfirmNewPassword-box')).borderColor).toBe(colors.red);
    expect(styleOf(screen.getByText('8-20 characters')).color).toBe(colors.red);
    expect(disabled('done-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'Secret12');
    expect(styleOf(screen.getByText('8-20 characters')).color).toBe(colors.green);
    expect(disabled('done-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'S');
    expect(disabled('done-button')).toBe(false);
  });

  it('a confirmation that differs shows its error and is not sent', async () => {
    await openStepTwo();
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'Secret12!');
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'Secret12?');
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    expect(disabled('done-button')).toBe(false);
    await tap('done-button');
    expect(passwordPut).not.toHaveBeenCalled();
    // The flag follows the confirmation only: matching it again clears the message.
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'Secret12!');
    expect(screen.queryByText('The passwords do not match.')).toBeNull();
  });

  it('a password outside the policy is not sent: its rules turn red', async () => {
    await openStepTwo();
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'ab1');
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'ab1');
    await tap('done-button');
    expect(passwordPut).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('8-20 characters')).color).toBe(colors.red);
    expect(styleOf(screen.getByText('At least 2 types (A-Z, a-z, numbers, symbols)')).color).toBe(
      colors.green,
    );
  });

  it('both fields take at most 20 characters and keep blanks as typed', async () => {
    await openStepTwo();
    expect(screen.getByTestId('NewPassword').props.maxLength).toBe(20);
    expect(screen.getByTestId('ConfirmNewPassword').props.maxLength).toBe(20);
    fireEvent.changeText(screen.getByTestId('NewPassword'), ' Secret12 ');
    expect(screen.getByTestId('NewPassword').props.value).toBe(' Secret12 ');
  });

  it('a good password is sent as its digest; "Confirm" leaves the sign-in screen alone, signed out', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify({ accessToken: 'old' }));
    await openStepTwo();
    fireEvent.changeText(screen.getByTestId('NewPassword'), ' New secret 1 ');
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), ' New secret 1 ');
    await tap('done-button');
    expect(passwordPut).toHaveBeenCalledWith({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2055501001',
      authCode: '654321',
      password: sha256Hex(' New secret 1 '),
    });
    expect(screen.getByText('Password reset')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    expect(stackNames()).toEqual(['SignInScreen']);
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('a refused reset changes nothing on the screen', async () => {
    await openStepTwo();
    passwordPut.mockResolvedValueOnce(refused('AUTH_CODE_NOT_FOUND', 404));
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'Secret12!');
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'Secret12!');
    await tap('done-button');
    expect(screen.queryByText('Password reset')).toBeNull();
    expect(screen.getByTestId('NewPassword').props.value).toBe('Secret12!');
  });
});
