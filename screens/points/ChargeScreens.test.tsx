import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { env } from '../../base/env';
import { getDriversPoints, postDriversPointsCharge } from '../../core/api';
import { goBack, navigate } from '../../core/navigation/navigation';
import { setAppLanguage } from '../../locales/translate';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { renderWithProviders } from '../../test/renderWithProviders';
import { noReply, ok, refused } from '../../test/replies';
import { ChargeCompletedScreen } from './ChargeCompletedScreen';
import { ChargeMethodSelectScreen } from './ChargeMethodSelectScreen';
import { ChargeScreen } from './ChargeScreen';
import { chargeAmountOf } from './depositAccount';

jest.mock('../../core/api', () => ({
  getDriversPoints: jest.fn(),
  postDriversPointsCharge: jest.fn(),
  replyCode: (data: { message?: string } | undefined) => data?.message ?? null,
}));
const mockBalance = getDriversPoints as jest.Mock;
const mockCharge = postDriversPointsCharge as jest.Mock;

beforeAll(async () => {
  env.IB = '0101000000001';
  env.BCEL = '0102000000002';
  await setAppLanguage('en');
});
beforeEach(() => {
  mockBalance.mockReset().mockResolvedValue(noReply());
  mockCharge.mockReset().mockResolvedValue(ok());
});

const session = (bankAbbrev = 'BCEL') =>
  ({ accessToken: 't', bankAbbrev, bankAccountNumber: '0101000123456' }) as never;

async function openCharge(myPoint = 5000) {
  const result = renderWithProviders(<ChargeScreen />, {
    routeName: 'ChargeScreen',
    preloadedState: { point: { myPoint }, user: { authInfo: session() } } as never,
    otherRoutes: ['ChargeCompletedScreen', 'BankAccountScreen'],
  });
  await act(async () => undefined);
  return result;
}
const button = () => screen.getByTestId('charge-button');
const typeAndApply = (keys: string[]) => {
  fireEvent.press(screen.getByTestId('point-input'));
  for (const key of keys) fireEvent.press(screen.getByTestId(`pad-${key}`));
  fireEvent.press(button());
};
const minimum = 'The minimum recharge amount is 10K(10,000).';

describe('ChargeMethodSelectScreen', () => {
  it('keeps Next disabled until the transfer card is pressed; a second press keeps it chosen', async () => {
    renderWithProviders(<ChargeMethodSelectScreen />, { otherRoutes: ['ChargeScreen'] });
    expect(screen.getByTestId('charge-method-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('charge-method-transfer'));
    fireEvent.press(screen.getByTestId('charge-method-transfer'));
    expect(screen.getByTestId('charge-method-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('charge-method-next'));
    expect(await screen.findByText('ChargeScreen {}')).toBeTruthy();
  });
});

describe('ChargeScreen', () => {
  it('Done with nothing entered shows the error and stays disabled until the amount changes', async () => {
    await openCharge();
    fireEvent.press(button());
    expect(screen.getByText(minimum)).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('charge-quick-10'));
    expect(screen.queryByText(minimum)).toBeNull();
    expect(button()).toBeEnabled();
    expect(mockCharge).not.toHaveBeenCalled();
  });

  it('9,999 then Apply shows the error; +10K lifts it above the minimum and Done sends it', async () => {
    await openCharge();
    typeAndApply(['9', '9', '9', '9']);
    expect(screen.getByText(minimum)).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('charge-quick-10'));
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('19,999');
    fireEvent.press(button());
    await act(async () => undefined);
    expect(mockCharge.mock.calls).toEqual([[{ amount: 19999 }]]);
    expect(await screen.findByText('ChargeCompletedScreen {"charge":19999}')).toBeTruthy();
  });

  it('+50K then +10K on an empty amount makes 60,000; a typed amount goes as typed', async () => {
    await openCharge();
    fireEvent.press(screen.getByTestId('charge-quick-50'));
    fireEvent.press(screen.getByTestId('charge-quick-10'));
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('60,000');
    fireEvent.press(screen.getByTestId('point-input-clear'));
    typeAndApply(['1', '2', '3', '4', '5']);
    mockCharge.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(button());
    fireEvent.press(button()); // while the first is out
    await act(async () => undefined);
    expect(mockCharge.mock.calls).toEqual([[{ amount: 12345 }]]);
  });

  it('a refused charge keeps the amount, ends the cover and says why', async () => {
    mockCharge.mockResolvedValue(refused('CANNOT_CHARGE_POINTS'));
    await openCharge();
    fireEvent(screen.getByTestId('cs-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 48 } },
    });
    fireEvent.press(screen.getByTestId('charge-quick-100'));
    fireEvent.press(button());
    await act(async () => undefined);
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('100,000');
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(
      screen.getByText(
        'The charge was not accepted: points cannot be charged now. Please try again later.',
      ),
    ).toBeTruthy();
    // The toast slides back out by itself; the test ends once it has.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
  });

  it('with no balance held (a link opened it) it shows the balance the backend gives, without storing it', async () => {
    mockBalance.mockResolvedValue(ok({ balance: 77000, requested: 0 }));
    const { store } = await openCharge(0);
    expect(screen.getByTestId('charge-balance')).toHaveTextContent('77,000 P');
    expect(store.getState().point.myPoint).toBe(0);
  });

  it.each([['lots'], [{ points: 77000 }], [null]])(
    'a balance of %p from the backend is not printed',
    async (balance) => {
      mockBalance.mockResolvedValue(ok({ balance, requested: 0 }));
      await openCharge(0);
      expect(mockBalance).toHaveBeenCalled();
      expect(screen.getByTestId('charge-balance')).not.toHaveTextContent(/lots|object|null|NaN/);
    },
  );
});

describe('ChargeCompletedScreen', () => {
  async function openCompleted(params: object, bankAbbrev = 'BCEL') {
    const result = renderWithProviders(<ChargeCompletedScreen />, {
      routeName: 'ChargeCompletedScreen',
      params,
      preloadedState: { user: { authInfo: session(bankAbbrev) } } as never,
      otherRoutes: ['Main', 'RequestDetailScreen'],
    });
    await act(async () => undefined);
    return result;
  }

  it.each([
    ['IB', 'IB 0101000000001'],
    ['BCEL', 'BCEL 0102000000002'],
    ['JDB', 'BCEL 0102000000002'],
  ])('a driver at %s sees and copies "%s"', async (bank, account) => {
    await openCompleted({ charge: 60000 }, bank);
    expect(screen.getByTestId('charge-deposit-account')).toHaveTextContent(account);
    fireEvent.press(screen.getByTestId('charge-copy'));
    expect(fakeClipboard.copied).toEqual([account]);
    expect(screen.getByTestId('charge-deposit-amount')).toHaveTextContent('60,000 ₭(60,000 P)');
  });

  it.each([
    [60000, 60000],
    ['60000', 60000],
    ['-5', null],
    [-5, null],
    [0, null],
    ['0', null],
    [1.5, null],
    ['1e5', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('a link amount %p shows as %p', (value, amount) => {
    expect(chargeAmountOf(value)).toBe(amount);
  });

  it('a link amount that is no positive whole number shows no amount', async () => {
    await openCompleted({ charge: '<b>5</b>' });
    expect(screen.queryByTestId('charge-deposit-amount')).toBeNull();
  });

  it('refuses a go-back: on Android the points home opens instead, elsewhere the screen stays', async () => {
    renderWithProviders(<Text>below</Text>, {
      preloadedState: { user: { authInfo: session() } } as never,
      otherRoutes: [
        {
          name: 'ChargeCompletedScreen',
          component: ChargeCompletedScreen as ComponentType<object>,
        },
        'Main',
      ],
    });
    act(() => navigate('ChargeCompletedScreen', { charge: 60000 }));
    await screen.findByTestId('charge-deposit-account');
    act(() => goBack());
    expect(screen.getByTestId('charge-deposit-account')).toBeTruthy();
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      act(() => goBack());
      expect(await screen.findByText('Main {"initialScreen":"PointMainScreen"}')).toBeTruthy();
      expect(screen.queryByText('below')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});
