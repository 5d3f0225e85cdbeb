import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBanks, patchDrivers } from '../../core/api';
import { navigationRef } from '../../core/navigation/navigation';
import type { AuthInfo } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BankAccountScreen } from './BankAccountScreen';
import { NameScreen } from './NameScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  patchDrivers: jest.fn(),
  getBanks: jest.fn(),
}));
const patch = jest.mocked(patchDrivers);
const banks = jest.mocked(getBanks);

const ok = { status: 200, data: {} } as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;

const SESSION: AuthInfo = {
  accessToken: 'at.1',
  refreshToken: 'rt.1',
  id: 1001,
  firstName: 'Khamphone',
  lastName: 'Vongsa',
  bankAbbrev: 'BCEL',
  bankAccountNumber: '0101',
};

const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const stored = () => JSON.parse(fakeSecureStorage.data.get('authInfo') ?? 'null') as AuthInfo;
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

/** The edit screen above the profile, as the profile's rows open it. */
function showAboveProfile(ui: React.ReactElement, params?: object) {
  fakeSecureStorage.seed('authInfo', JSON.stringify(SESSION));
  const view = renderWithProviders(<></>, {
    routeName: 'ProfileMainScreen',
    preloadedState: { user: { authInfo: SESSION } },
    otherRoutes: [
      {
        name: 'EditScreen',
        component: function EditScreen() {
          return ui;
        },
      },
    ],
  });
  act(() => navigationRef.dispatch(CommonActions.navigate('EditScreen', params)));
  return view;
}

beforeEach(async () => {
  await setAppLanguage('en');
  patch.mockReset().mockResolvedValue(ok);
  banks.mockReset().mockResolvedValue({
    status: 200,
    data: { banks: [{ abbrev: 'BCEL' }, { abbrev: 'LDB' }] },
  } as never);
});

describe('a second "Done" while the change is sent', () => {
  it.each([
    ['the name', <NameScreen key="name" />, 'FirstName', 'Noy'],
    ['the bank account', <BankAccountScreen key="bank" />, 'AccountNumber', '0202'],
  ])(
    '%s: ignored, one request goes; after the reply a press sends again',
    async (_what, ui, field, text) => {
      let answer: (value: unknown) => void = () => undefined;
      patch.mockImplementation(() => new Promise((r) => (answer = r)) as never);
      showAboveProfile(ui, { firstName: 'Khamphone', lastName: 'Vongsa' });
      fireEvent.changeText(await screen.findByTestId(field), text);
      fireEvent.press(screen.getByTestId('done-button'));
      fireEvent.press(screen.getByTestId('done-button'));
      expect(patch).toHaveBeenCalledTimes(1);
      await act(async () => answer(refused('INVALID_PARAMETER')));
      fireEvent.press(screen.getByTestId('done-button'));
      expect(patch).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the name', () => {
  const names = { firstName: 'Khamphone', lastName: 'Vongsa' };

  it.each([
    ['unchanged', 'Khamphone', 'Vongsa', true],
    ['a first name of blanks', '   ', 'Vongsa', true],
    ['a changed last name', 'Khamphone', 'Keo', false],
    ['a trailing blank added', 'Khamphone ', 'Vongsa', false],
  ])('%s: "Done" disabled: %#', async (_what, first, last, off) => {
    showAboveProfile(<NameScreen />, names);
    await screen.findByTestId('NameScreen');
    fireEvent.changeText(screen.getByTestId('FirstName'), first);
    fireEvent.changeText(screen.getByTestId('LastName'), last);
    expect(disabled('done-button')).toBe(off);
  });

  it('an emptied field says so; a field of blanks does not', async () => {
    showAboveProfile(<NameScreen />, names);
    await screen.findByTestId('NameScreen');
    fireEvent.changeText(screen.getByTestId('FirstName'), '');
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('FirstName'), '  ');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
  });

  it('sends both names trimmed, writes them into the session, leaves the toast and goes back', async () => {
    const { store } = showAboveProfile(<NameScreen />, names);
    await screen.findByTestId('NameScreen');
    fireEvent.changeText(screen.getByTestId('FirstName'), ' Noy ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
    });
    expect(patch).toHaveBeenCalledWith({ firstName: 'Noy', lastName: 'Vongsa' });
    expect(store.getState().user.authInfo).toMatchObject({ firstName: 'Noy', lastName: 'Vongsa' });
    expect(store.getState().user.profileToast).toBe('Your name has been changed.');
    expect(shownRoute()).toBe('ProfileMainScreen');
    await waitFor(() => expect(stored().firstName).toBe('Noy'));
  });

  it('a refusal changes nothing and stays', async () => {
    patch.mockResolvedValue(refused('INVALID_PARAMETER'));
    const { store } = showAboveProfile(<NameScreen />, names);
    await screen.findByTestId('NameScreen');
    fireEvent.changeText(screen.getByTestId('LastName'), 'Keo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
    });
    expect(store.getState().user.authInfo.lastName).toBe('Vongsa');
    expect(store.getState().user.profileToast).toBe('');
    expect(shownRoute()).toBe('EditScreen');
  });

  it('takes no more than 50 characters', async () => {
    showAboveProfile(<NameScreen />, names);
    expect((await screen.findByTestId('FirstName')).props.maxLength).toBe(50);
  });
});

describe('the bank account', () => {
  it('"Done" waits for a change of the bank or the number, and an emptied number', async () => {
    showAboveProfile(<BankAccountScreen />);
    await screen.findByTestId('BankAccountScreen');
    expect(disabled('done-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('AccountNumber'), '');
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(disabled('done-button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('AccountNumber'), '0101');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
    expect(disabled('done-button')).toBe(true);
    // Only the bank.
    fireEvent.press(screen.getByTestId('bank-box'));
    fireEvent.press(await screen.findByTestId('bank-LDB'));
    expect(disabled('done-button')).toBe(false);
  });

  it('sends the digits as entered (the field keeps no other character); the session, its stored copy and the toast follow', async () => {
    const { store } = showAboveProfile(<BankAccountScreen />);
    await screen.findByTestId('BankAccountScreen');
    fireEvent.changeText(screen.getByTestId('AccountNumber'), ' 0202 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
    });
    expect(patch).toHaveBeenCalledWith({ bankAbbrev: 'BCEL', bankAccountNumber: '0202' });
    expect(store.getState().user.authInfo.bankAccountNumber).toBe('0202');
    expect(store.getState().user.profileToast).toBe('Your bank account has been changed.');
    expect(shownRoute()).toBe('ProfileMainScreen');
    await waitFor(() => expect(stored().bankAccountNumber).toBe('0202'));
  });

  it('sends the bank chosen in the sheet, not the one it opened with, and keeps it in the session', async () => {
    const { store } = showAboveProfile(<BankAccountScreen />);
    await screen.findByTestId('BankAccountScreen');
    fireEvent.press(screen.getByTestId('bank-box'));
    fireEvent.press(await screen.findByTestId('bank-LDB'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
    });
    expect(patch.mock.calls).toEqual([[{ bankAbbrev: 'LDB', bankAccountNumber: '0101' }]]);
    expect(store.getState().user.authInfo.bankAbbrev).toBe('LDB');
    await waitFor(() => expect(stored().bankAbbrev).toBe('LDB'));
  });

  it('a waiting point request: the dialog, and the entries stay', async () => {
    patch.mockResolvedValue(refused('CANNOT_UPDATE_BANK_ACCOUNT', 409));
    const { store } = showAboveProfile(<BankAccountScreen />);
    await screen.findByTestId('BankAccountScreen');
    fireEvent.changeText(screen.getByTestId('AccountNumber'), '0202');
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
    });
    expect(screen.getByText('Unable to change')).toBeTruthy();
    expect(store.getState().user.authInfo.bankAccountNumber).toBe('0101');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('AccountNumber').props.value).toBe('0202');
    expect(shownRoute()).toBe('EditScreen');
  });
});
