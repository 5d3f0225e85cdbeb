// The fee screen: when a QR code is asked for, what shows with nothing due or nothing pending,
// and a refused Done followed by Confirm.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getTobrikById,
  getTobrikQrCodeById,
  postTobrikDropOffById,
  postTobrikPickupById,
} from '../../core/api/tobrik';
import { reset } from '../../core/navigation/navigation';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SwipeButton } from '../../ui/components';
import { TobrikPaymentsScreen } from './TobrikPaymentsScreen';

jest.mock('../../core/api/tobrik', () => ({
  getTobrikById: jest.fn(),
  getTobrikQrCodeById: jest.fn(),
  postTobrikPickupById: jest.fn(),
  postTobrikDropOffById: jest.fn(),
}));
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  reset: jest.fn(),
}));

const qr = getTobrikQrCodeById as jest.Mock;
const pickup = postTobrikPickupById as jest.Mock;
const dropoff = postTobrikDropOffById as jest.Mock;
const ok = <T,>(data: T) => ({ status: 200, data });

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  for (const mock of [qr, pickup, dropoff, getTobrikById as jest.Mock]) mock.mockReset();
  // No reply to the re-read: what the route brought stays.
  (getTobrikById as jest.Mock).mockResolvedValue(undefined);
  qr.mockResolvedValue(ok({ code: 'LAOQR|TOBRIK|B2701020|26000|LAK' }));
  jest.mocked(reset).mockClear();
});

const params = {
  tobrikId: 7020,
  status: 'started',
  cost: 30000,
  discount: 5000,
  insuranceFee: 1000,
  shipmentNo: 'B2701020',
  paymentStatus: 'pending',
};

function open(change: Record<string, unknown> = {}) {
  return renderWithProviders(<TobrikPaymentsScreen />, {
    routeName: 'TobrikPaymentsScreen',
    params: { ...params, ...change },
  });
}

const swipeDone = () =>
  act(async () => {
    screen.UNSAFE_getByType(SwipeButton).props.onSwipeSuccess();
  });

describe('TobrikPaymentsScreen', () => {
  it('shows the amount of the order read afresh, not the one the route brought', async () => {
    (getTobrikById as jest.Mock).mockResolvedValue(
      ok({
        id: 7020,
        no: 'B2701020',
        status: 'started',
        price: 250,
        discount: 50,
        insuranceFee: 10,
        paymentTime: 'pickup',
        paymentStatus: 'pending',
      }),
    );
    open({ cost: 999_000 });
    expect(await screen.findByText('210 ₭')).toBeTruthy();
    expect(getTobrikById).toHaveBeenCalledWith(7020);
    expect(screen.queryByText('999,000 ₭')).toBeNull();
    expect(qr).toHaveBeenCalledTimes(1);
  });

  it('asks a QR code for a pending amount, which includes the insurance fee', async () => {
    open();
    expect(await screen.findByText('26,000 ₭')).toBeTruthy();
    await screen.findByTestId('payment-qr-code');
    expect(qr).toHaveBeenCalledTimes(1);
    expect(qr).toHaveBeenCalledWith(7020);
    expect(screen.getByText('Scan the QR code')).toBeTruthy();
  });

  it.each([
    ['nothing due', { cost: 5000, discount: 5000, insuranceFee: 0 }, '0 ₭'],
    ['nothing pending', { paymentStatus: 'paid' }, '26,000 ₭'],
    ['amounts sent as text', { cost: '5000', discount: '5000', insuranceFee: '0' }, '0 ₭'],
  ])('with %s asks no QR code and shows the done picture', async (_name, change, amount) => {
    open(change);
    expect(await screen.findByText(amount)).toBeTruthy();
    expect(screen.getByTestId('payment-done-picture')).toBeTruthy();
    expect(screen.getByText('No cash collection needed.')).toBeTruthy();
    expect(qr).not.toHaveBeenCalled();
  });

  it('a refused Done shows the payment error; Confirm asks a new code and opens the photo sheet', async () => {
    pickup.mockResolvedValue({ status: 409, data: { message: 'PAYMENT_FAILED' } });
    open();
    await screen.findByTestId('payment-qr-code');
    await swipeDone();
    const confirm = await screen.findByText('Confirm');
    expect(reset).not.toHaveBeenCalled();
    fireEvent.press(confirm);
    await waitFor(() => expect(qr).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Take photo')).toBeTruthy();
  });

  it('Done at the pick-up opens the drop-off leg; at the drop-off, the history', async () => {
    pickup.mockResolvedValue(ok({}));
    const { unmount } = open();
    await screen.findByTestId('payment-qr-code');
    await swipeDone();
    expect(reset).toHaveBeenCalledWith([
      { name: 'Main' },
      { name: 'TobrikOngoingScreen', params: { tobrikId: 7020 } },
    ]);
    unmount();
    dropoff.mockResolvedValue(ok({}));
    const { store } = open({ status: 'departed', paymentStatus: 'paid' });
    await screen.findByTestId('payment-done-picture');
    await swipeDone();
    expect(reset).toHaveBeenLastCalledWith([
      { name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } },
    ]);
    // The fee's ending raises no completion toast: only the proof's own ending sets the flag.
    expect(store.getState().order.orderStatus).toBeNull();
  });

  const readBack = (status: string) =>
    ok({
      id: 7020,
      no: 'B2701020',
      status,
      price: 30000,
      discount: 5000,
      paymentStatus: 'pending',
    });

  it.each([
    ['canceled', 'TobrikCanceledScreen'],
    ['completed', 'TobrikCompletedScreen'],
  ])('an order read back %s leaves for its %s', async (status, view) => {
    (getTobrikById as jest.Mock).mockResolvedValue(readBack(status));
    open();
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith([
        { name: 'Main' },
        { name: view, params: { tobrikId: 7020 } },
      ]),
    );
  });

  it.each([
    ['canceled meanwhile', 'canceled', 'TobrikCanceledScreen'],
    ['still on the leg', 'started', null],
  ])('a refused Done reads the order again: %s', async (_, status, view) => {
    pickup.mockResolvedValue({ status: 409, data: { message: 'CANNOT_UPDATE_SHIPMENT' } });
    open();
    await screen.findByTestId('payment-qr-code');
    (getTobrikById as jest.Mock).mockResolvedValue(readBack(status));
    await swipeDone();
    expect(getTobrikById).toHaveBeenCalledTimes(2);
    if (view) {
      expect(reset).toHaveBeenCalledWith([
        { name: 'Main' },
        { name: view, params: { tobrikId: 7020 } },
      ]);
      expect(screen.queryByText('Confirm')).toBeNull();
    } else {
      expect(reset).not.toHaveBeenCalled();
      expect(await screen.findByText('Confirm')).toBeTruthy();
    }
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { status: 500, data: { message: 'ERROR' } }],
  ])(
    'a link with the id alone whose read ends with %s: a way back and Retry',
    async (_, failure) => {
      (getTobrikById as jest.Mock)
        .mockResolvedValueOnce(failure)
        .mockResolvedValue(readBack('started'));
      renderWithProviders(<TobrikPaymentsScreen />, {
        routeName: 'TobrikPaymentsScreen',
        params: { tobrikId: 7020 },
      });
      expect(await screen.findByTestId('list-failure')).toBeTruthy();
      expect(screen.getByTestId('cs-header-left')).toBeTruthy();
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('tobrik-payments')).toBeTruthy();
      expect(getTobrikById).toHaveBeenCalledTimes(2);
    },
  );

  it('an order whose amounts cannot be read shows "-", not 0 ₭, and asks no QR code', async () => {
    (getTobrikById as jest.Mock).mockResolvedValue(
      ok({ ...(readBack('started').data as object), price: 'lots', insuranceFee: 0 }),
    );
    open({ cost: 'lots' });
    expect(await screen.findByTestId('tobrik-payments')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('-', { exact: true });
    expect(qr).not.toHaveBeenCalled();
  });

  it('a refused QR request offers a retry at once', async () => {
    qr.mockResolvedValueOnce({ status: 409, data: { message: 'PAYMENT_FAILED' } });
    open();
    fireEvent.press(await screen.findByTestId('payment-qr-retry'));
    await screen.findByTestId('payment-qr-code');
    expect(qr).toHaveBeenCalledTimes(2);
  });
});
