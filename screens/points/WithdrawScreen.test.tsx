import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDriversPoints, postDriversPointsWithdrawal } from '../../core/api';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { noReply, ok, refused } from '../../test/replies';
import { WithdrawScreen } from './WithdrawScreen';

jest.mock('../../core/api', () => ({
  getDriversPoints: jest.fn(),
  postDriversPointsWithdrawal: jest.fn(),
  replyCode: (data: { message?: string } | undefined) => data?.message ?? null,
}));
const mockBalance = getDriversPoints as jest.Mock;
const mockWithdraw = postDriversPointsWithdrawal as jest.Mock;

beforeAll(() => setAppLanguage('en'));
beforeEach(() => {
  mockBalance.mockReset().mockResolvedValue(noReply());
  mockWithdraw.mockReset().mockResolvedValue(ok());
});

async function open(myPoint: number) {
  const result = renderWithProviders(<WithdrawScreen />, {
    routeName: 'WithdrawScreen',
    preloadedState: {
      point: { myPoint },
      user: { authInfo: { accessToken: 't', bankAbbrev: 'BCEL', bankAccountNumber: '0101' } },
    } as never,
    otherRoutes: ['Main', 'BankAccountScreen'],
  });
  await act(async () => undefined);
  return result;
}

const type = (keys: string) => {
  fireEvent.press(screen.getByTestId('point-input'));
  for (const key of keys) fireEvent.press(screen.getByTestId(`pad-${key}`));
  fireEvent.press(screen.getByTestId('withdraw-button')); // Apply: the keypad hides
};
const amountShown = () => screen.getByTestId('point-input-amount');
const button = () => screen.getByTestId('withdraw-button');

describe('WithdrawScreen', () => {
  it('with a balance of 0 the chip does nothing and any amount lacks points', async () => {
    await open(0);
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(amountShown()).toHaveTextContent('0');
    type('5');
    fireEvent.press(button());
    expect(screen.getByText("You don't have enough points.")).toBeTruthy();
    expect(mockWithdraw).not.toHaveBeenCalled();
  });

  it('sends the whole balance; one point more lacks points until the amount changes', async () => {
    await open(1200);
    type('1201');
    fireEvent.press(button());
    expect(screen.getByText("You don't have enough points.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-input'));
    fireEvent.press(screen.getByTestId('pad-back'));
    expect(screen.queryByText("You don't have enough points.")).toBeNull();
    fireEvent.press(screen.getByTestId('pad-0')); // 120, then 1200
    // Typing the exact balance lights the chip.
    expect(screen.getByTestId('withdraw-all').props.accessibilityState.selected).toBe(true);
    fireEvent.press(button()); // Apply
    // The reply is held: a second press while it is out sends nothing.
    mockWithdraw.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(button());
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    fireEvent.press(button());
    await act(async () => undefined);
    expect(mockWithdraw.mock.calls).toEqual([[{ amount: 1200 }]]);
  });

  it('amount 0 disables the button with the empty error; the first digit enables it again', async () => {
    await open(1200);
    fireEvent.press(button());
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('point-input'));
    expect(button()).toBeDisabled(); // "Apply" too
    fireEvent.press(screen.getByTestId('pad-3'));
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId('withdraw-top'));
    expect(screen.queryByTestId('number-pad')).toBeNull();
  });

  it('the clear icon empties the field and shows the empty error; the chip twice gives 0 without one', async () => {
    await open(1200);
    type('9');
    fireEvent.press(screen.getByTestId('point-input-clear'));
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(amountShown()).toHaveTextContent('1,200');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(amountShown()).toHaveTextContent('0');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
  });

  it('a granted request lowers the balance at once and opens the points home with its dialog', async () => {
    const { store } = await open(5000);
    type('2000');
    fireEvent.press(button());
    expect(await screen.findByText('Main {"initialScreen":"PointMainScreen"}')).toBeTruthy();
    expect(store.getState().point).toMatchObject({ myPoint: 3000, pointModalVisible: true });
  });

  it('a refusal keeps the amount and says why in the shown language', async () => {
    const { unmount } = await open(5000);
    fireEvent(screen.getByTestId('cs-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 48 } },
    });
    mockWithdraw.mockResolvedValue(refused('CANNOT_WITHDRAW_POINTS'));
    type('2000');
    try {
      fireEvent.press(button());
      await act(async () => {
        await Promise.resolve();
      });
      expect(amountShown()).toHaveTextContent('2,000');
      expect(screen.queryByTestId('cs-loading')).toBeNull();
      expect(
        screen.getByText(
          'The withdrawal was not accepted: you cannot withdraw this many points now. Please check your points and try again.',
        ),
      ).toBeTruthy();
    } finally {
      // The toast slides back out by itself; the test ends once it has.
      await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
      unmount();
    }
  });

  it('opened by a link before any drawer read the balance, it asks for the balance itself', async () => {
    mockBalance.mockResolvedValue(ok({ balance: 42000, requested: 10000 }));
    const { store } = await open(0);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('42,000 P');
    expect(screen.getByText(' (42,000)')).toBeTruthy();
    expect(store.getState().point).toMatchObject({ myPoint: 42000, requestPoint: 10000 });
    expect(screen.getByTestId('withdraw-account')).toHaveTextContent('BCEL 0101');
  });
});
