import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { patchDriversPassword, postDriversGoodbye } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { navigationRef } from '../../core/navigation/navigation';
import type { AuthInfo } from '../../core/types';
import { setAppLanguage, translate } from '../../locales/translate';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { AccountDeleteFirstStepScreen } from './AccountDeleteFirstStepScreen';
import { AccountDeleteSecondStepScreen, deleteReason } from './AccountDeleteSecondStepScreen';
import { AccountDeleteThirdStepScreen, afterEarlierSteps } from './AccountDeleteThirdStepScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  patchDriversPassword: jest.fn(),
  postDriversGoodbye: jest.fn(),
}));
const passwordPatch = jest.mocked(patchDriversPassword);
const goodbye = jest.mocked(postDriversGoodbye);

const ok = { status: 200, data: {} } as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;
const SESSION: AuthInfo = { accessToken: 'at.1', refreshToken: 'rt.1', id: 1001, status: 'on' };

const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

function expectSessionEnded(store: ReturnType<typeof renderWithProviders>['store']) {
  expect(store.getState().user.authInfo).toEqual({});
  expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
}

function render(ui: ReactElement, extra: object = {}) {
  fakeSecureStorage.seed('authInfo', JSON.stringify(SESSION));
  return renderWithProviders(ui, {
    preloadedState: {
      user: { authInfo: SESSION },
      app: { isLocationCollectionActive: true },
    },
    ...extra,
  });
}

beforeEach(async () => {
  await setAppLanguage('en');
  passwordPatch.mockReset().mockResolvedValue(ok);
  goodbye.mockReset().mockResolvedValue(ok);
});

describe('the password change', () => {
  const type = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('CurrentPassword'), current);
    fireEvent.changeText(screen.getByTestId('NewPassword'), next);
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), confirmation);
  };

  it('all empty: every field marked, the rules red, "Change" off until both new fields are typed', async () => {
    render(<ChangePasswordScreen />);
    await tap('change-button');
    for (const id of ['CurrentPassword', 'NewPassword', 'ConfirmNewPassword']) {
      expect(styleOf(screen.getByTestId(`${id}-box`)).borderColor).toBe(colors.red);
    }
    expect(disabled('change-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'Mekong#2027');
    expect(disabled('change-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), 'Mekong#2027');
    expect(disabled('change-button')).toBe(false);
    expect(passwordPatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the same password, even breaking the rule and unconfirmed', 'abc', 'abc', 'x', 'toast'],
    ['seven characters of two classes', 'Tobrik2024!', 'Abcdef1', 'Abcdef1', 'rule'],
    ['eight letters of one class', 'Tobrik2024!', 'abcdefgh', 'abcdefgh', 'rule'],
    ['a confirmation that differs', 'Tobrik2024!', 'Mekong#2027', 'Mekong#2028', 'mismatch'],
  ])('%s: nothing sent', async (_what, current, next, confirmation, shown) => {
    render(<ChangePasswordScreen />);
    type(current, next, confirmation);
    await tap('change-button');
    expect(passwordPatch).not.toHaveBeenCalled();
    if (shown === 'mismatch') expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    expect(disabled('change-button')).toBe(shown === 'rule');
  });

  it('blanks at either end are dropped as typed; the digests are of the trimmed texts', async () => {
    render(<ChangePasswordScreen />);
    type(' Tobrik2024! ', 'Mekong#2027 ', ' Mekong#2027');
    expect(screen.getByTestId('NewPassword').props.value).toBe('Mekong#2027');
    await tap('change-button');
    expect(passwordPatch).toHaveBeenCalledWith({
      currentPassword: sha256Hex('Tobrik2024!'),
      newPassword: sha256Hex('Mekong#2027'),
    });
  });

  it('a wrong current password shows its line until that field is edited', async () => {
    passwordPatch.mockResolvedValue(refused('CANNOT_UPDATE_PASSWORD'));
    render(<ChangePasswordScreen />);
    type('Wrong2024!', 'Mekong#2027', 'Mekong#2027');
    await tap('change-button');
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(disabled('change-button')).toBe(false);
    fireEvent.changeText(screen.getByTestId('CurrentPassword'), 'Tobrik2024!');
    expect(screen.queryByText('The current password is incorrect.')).toBeNull();
  });

  it('editing the new password after the confirmation hides the mismatch until the next press', async () => {
    render(<ChangePasswordScreen />);
    type('Tobrik2024!', 'Mekong#2027', 'Mekong#2028');
    await tap('change-button');
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('NewPassword'), 'Mekong#20');
    expect(screen.queryByText('The passwords do not match.')).toBeNull();
  });

  it('a second press while the change is sent is ignored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    passwordPatch.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    render(<ChangePasswordScreen />);
    type('Tobrik2024!', 'Mekong#2027', 'Mekong#2027');
    await tap('change-button');
    await tap('change-button');
    expect(passwordPatch).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok));
    expect(screen.getByText('Password changed')).toBeTruthy();
    expect(passwordPatch).toHaveBeenCalledTimes(1);
  });

  it('work in hand: the change-impossible dialog', async () => {
    passwordPatch.mockResolvedValue(refused('TRANSPORT_ONGOING', 409));
    const { store } = render(<ChangePasswordScreen />);
    type('Tobrik2024!', 'Mekong#2027', 'Mekong#2027');
    await tap('change-button');
    expect(screen.getByText(translate('ImpossibleChangeContent'))).toBeTruthy();
    expect(store.getState().user.authInfo.accessToken).toBe('at.1');
  });

  it('a changed password: the dialog, then "Sign in" ends the session without a logout status', async () => {
    const { store } = render(<ChangePasswordScreen />);
    type('Tobrik2024!', 'Mekong#2027', 'Mekong#2027');
    await tap('change-button');
    expect(screen.getByText('Password changed')).toBeTruthy();
    expect(store.getState().user.authInfo.accessToken).toBe('at.1');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    await waitFor(() => expectSessionEnded(store));
    expect(store.getState().user.logoutStatus).toBeNull();
  });
});

describe('the account deletion', () => {
  /** The three steps as the profile opens them, each a real screen. */
  function showSteps() {
    const view = render(<></>, {
      routeName: 'ProfileMainScreen',
      otherRoutes: [
        { name: 'AccountDeleteFirstStepScreen', component: AccountDeleteFirstStepScreen },
        { name: 'AccountDeleteSecondStepScreen', component: AccountDeleteSecondStepScreen },
        { name: 'AccountDeleteThirdStepScreen', component: AccountDeleteThirdStepScreen },
      ],
    });
    act(() => navigationRef.dispatch(CommonActions.navigate('AccountDeleteFirstStepScreen')));
    return view;
  }
  const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

  async function toStepThree(reason = 'WithdrawalReason02') {
    await screen.findByTestId('AccountDeleteFirstStepScreen');
    expect(disabled('continue-button')).toBe(true);
    fireEvent.press(screen.getByTestId('agree-row'));
    await tap('continue-button');
    await screen.findByTestId('AccountDeleteSecondStepScreen');
    fireEvent.press(screen.getByText(translate(reason as never)));
    await tap('continue-button');
    await screen.findByTestId('AccountDeleteThirdStepScreen');
  }

  it('step 1: the agreement row switches "Continue" on and off', async () => {
    showSteps();
    await screen.findByTestId('AccountDeleteFirstStepScreen');
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(disabled('continue-button')).toBe(false);
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(disabled('continue-button')).toBe(true);
  });

  it.each([
    ['no reason', '', '', null],
    ['"other" with blanks only', 'OtherReason', '   ', null],
    ['"other" with text', 'OtherReason', '  Moving abroad ', 'Moving abroad'],
    ['a listed reason, in the language shown', 'WithdrawalReason02', '', 'EN'],
  ])('step 2 sends %s', (_what, key, other, sent) => {
    expect(deleteReason(key as never, other)).toBe(
      sent === 'EN' ? translate('WithdrawalReason02') : sent,
    );
  });

  it('step 3: the digest and the reason go; the session ends with "withdrawal"', async () => {
    const { store } = showSteps();
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('Password'), ' Tobrik 2024! ');
    expect(screen.getByTestId('Password').props.value).toBe('Tobrik 2024!');
    await tap('delete-button');
    expect(goodbye).toHaveBeenCalledWith({
      deleteReason: translate('WithdrawalReason02'),
      password: sha256Hex('Tobrik 2024!'),
    });
    await waitFor(() => expectSessionEnded(store));
    expect(store.getState().user.logoutStatus).toBe('withdrawal');
  });

  it('step 3: a press while the deletion is sent is ignored; after a refusal a press sends again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const held = () => new Promise((r) => (answer = r)) as never;
    goodbye.mockImplementation(held);
    const { store } = showSteps();
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('Password'), 'Wrong2024!');
    await tap('delete-button');
    await tap('delete-button');
    expect(goodbye).toHaveBeenCalledTimes(1);
    await act(async () => answer(refused('INVALID_PASSWORD')));
    fireEvent.changeText(screen.getByTestId('Password'), 'Tobrik2024!');
    await tap('delete-button');
    await tap('delete-button');
    expect(goodbye).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok));
    await waitFor(() => expectSessionEnded(store));
    expect(goodbye).toHaveBeenCalledTimes(2);
  });

  it('step 3: blanks leave the field empty with its line; a refused password says so until edited', async () => {
    goodbye.mockResolvedValueOnce(refused('INVALID_PASSWORD'));
    const { store } = showSteps();
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('Password'), '   ');
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(disabled('delete-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('Password'), 'Wrong2024!');
    await tap('delete-button');
    expect(screen.getByText(translate('CheckAgainError'))).toBeTruthy();
    expect(store.getState().user.authInfo.accessToken).toBe('at.1');
    fireEvent.changeText(screen.getByTestId('Password'), 'Wrong2024');
    expect(screen.queryByText(translate('CheckAgainError'))).toBeNull();
  });

  it('step 3: any other refusal shows its dialog, whose "Ok" drops all three steps', async () => {
    goodbye.mockResolvedValueOnce(refused('CANNOT_DELETE_DRIVER', 409));
    showSteps();
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('Password'), 'Tobrik2024!');
    await tap('delete-button');
    expect(screen.getByText(translate('UnavailableDeleteTitle'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(routes()).toEqual(['ProfileMainScreen']);
  });

  it('going back keeps the agreement and the reason', async () => {
    showSteps();
    await toStepThree('WithdrawalReason03');
    act(() => navigationRef.goBack());
    expect(disabled('continue-button')).toBe(false);
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('agree-row').props.accessibilityState.checked).toBe(true);
  });

  it('step 3 opened on its own goes to step 1', async () => {
    render(<AccountDeleteThirdStepScreen />, {
      routeName: 'AccountDeleteThirdStepScreen',
      otherRoutes: ['AccountDeleteFirstStepScreen'],
    });
    await waitFor(() => expect(routes()).toEqual(['AccountDeleteFirstStepScreen']));
    expect(goodbye).not.toHaveBeenCalled();
  });

  it.each([
    [
      [
        'Main',
        'AccountDeleteFirstStepScreen',
        'AccountDeleteSecondStepScreen',
        'AccountDeleteThirdStepScreen',
      ],
      true,
    ],
    [['Main', 'AccountDeleteThirdStepScreen'], false],
    [['Main', 'AccountDeleteSecondStepScreen', 'AccountDeleteThirdStepScreen'], false],
  ])('%j after the earlier steps: %s', (names, expected) => {
    expect(afterEarlierSteps(names)).toBe(expected);
  });
});
