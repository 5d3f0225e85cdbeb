// The fee screen's payment screenshot, the ways it may and may not be left, a link that brings
// the order id alone, and one Done while one is out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { imageUpload, postTransportPaymentById } from '../../core/api';
import {
  getTobrikById,
  getTobrikQrCodeById,
  postTobrikDropOffById,
  postTobrikPickupById,
} from '../../core/api/tobrik';
import { goBack, navigate, navigationRef, reset } from '../../core/navigation/navigation';
import type { TobrikHandoverParams } from '../../core/navigation/routes';
import en from '../../locales/en.json';
import { setAppLanguage } from '../../locales/translate';
import { fakeImagePicker, fakePicture } from '../../test/fakes/image-picker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SwipeButton } from '../../ui/components';
import { orderFixture } from '../../test/orderFixture';
import { TobrikPaymentsScreen } from './TobrikPaymentsScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  imageUpload: jest.fn(),
  postTransportPaymentById: jest.fn(),
}));
jest.mock('../../core/api/tobrik', () => ({
  getTobrikById: jest.fn(),
  getTobrikQrCodeById: jest.fn(),
  postTobrikPickupById: jest.fn(),
  postTobrikDropOffById: jest.fn(),
}));

const upload = imageUpload as jest.Mock;
const record = postTransportPaymentById as jest.Mock;
const read = getTobrikById as jest.Mock;
const qr = getTobrikQrCodeById as jest.Mock;
const pickup = postTobrikPickupById as jest.Mock;
const dropoff = postTobrikDropOffById as jest.Mock;
const ok = <T,>(data: T) => ({ status: 200, data });

const params = {
  tobrikId: 7020,
  status: 'started',
  cost: 30000,
  discount: 5000,
  insuranceFee: 1000,
  shipmentNo: 'B2701020',
  paymentStatus: 'pending',
};

/** The fee screen over a first screen, as the proof screen's navigate leaves it. */
async function openOverStart(routeParams: object = params) {
  const rendered = renderWithProviders(<Text>start</Text>, {
    routeName: 'Start',
    otherRoutes: [{ name: 'TobrikPaymentsScreen', component: TobrikPaymentsScreen }],
  });
  act(() => navigate('TobrikPaymentsScreen', routeParams as TobrikHandoverParams));
  await screen.findByTestId('tobrik-payments');
  return rendered;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  for (const mock of [upload, record, read, qr, pickup, dropoff]) mock.mockReset();
  // No reply to the re-read unless a test gives one: what the route brought stays.
  read.mockResolvedValue(undefined);
  qr.mockResolvedValue(ok({ code: 'LAOQR|TOBRIK|B2701020|26000|LAK' }));
  upload.mockResolvedValue({ status: 204 });
  record.mockResolvedValue(ok({}));
});

describe('the payment screenshot', () => {
  const takePhoto = async () => {
    fakeImagePicker.nextCamera(fakePicture(1, 'image/png'));
    fireEvent.press(screen.getByTestId('cs-header-right'));
    fireEvent.press(await screen.findByText(en.TakePhoto));
    await act(async () => {});
  };

  it('goes under "payment/" and is recorded by its file name; the QR code stays', async () => {
    await openOverStart();
    await screen.findByTestId('payment-qr-code');
    await takePhoto();
    await waitFor(() => expect(record).toHaveBeenCalledTimes(1));
    const [key, file] = upload.mock.calls[0];
    expect(key).toMatch(/^payment\/[0-9a-f-]{36}\.png$/);
    expect(file).toEqual({ uri: fakePicture(1).path, type: 'image/png', name: 'image.png' });
    expect(record).toHaveBeenCalledWith(7020, { paymentScreenshot: key.slice('payment/'.length) });
    expect(screen.queryByText(en.NetworkErrorTitle)).toBeNull();
    expect(screen.getByTestId('payment-qr-code')).toBeTruthy();
    expect(qr).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed upload', () => upload.mockResolvedValueOnce({ status: false }), 0],
    ['a refused record', () => record.mockResolvedValueOnce({ status: 400, data: {} }), 1],
  ])('%s opens the network error and nothing is recorded', async (_name, fail, records) => {
    fail();
    await openOverStart();
    await takePhoto();
    expect(await screen.findByText(en.NetworkErrorTitle)).toBeTruthy();
    expect(record).toHaveBeenCalledTimes(records);
    fireEvent.press(screen.getByText(en.Confirm));
    expect(screen.queryByText(en.NetworkErrorTitle)).toBeNull();
  });

  it('no reply to the record shows nothing more', async () => {
    record.mockResolvedValueOnce(undefined);
    await openOverStart();
    await takePhoto();
    await waitFor(() => expect(record).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(en.NetworkErrorTitle)).toBeNull();
  });
});

describe('leaving the fee screen', () => {
  it('no go-back takes it away; a reset does', async () => {
    await openOverStart();
    act(() => goBack());
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    expect(currentRoute()).toBe('TobrikPaymentsScreen');
    act(() => reset([{ name: 'Start' as never }]));
    await screen.findByText('start');
    expect(currentRoute()).toBe('Start');
  });

  it('opened by a link without an order id may be left', async () => {
    await openOverStart({});
    expect(screen.getByText('0 ₭')).toBeTruthy();
    act(() => goBack());
    await screen.findByText('start');
  });

  describe('the hardware back', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    let handlers: BackPress[];
    let exit: jest.SpyInstance;
    beforeEach(() => {
      handlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it('asks whether to leave the application; Cancel stays, Exit leaves it', async () => {
      await openOverStart();
      const last = handlers[handlers.length - 1];
      act(() => {
        expect(last({} as never)).toBe(true);
      });
      expect(screen.getByText(en.ExitWarningTitle)).toBeTruthy();
      fireEvent.press(screen.getByText(en.Cancel));
      expect(screen.queryByText(en.ExitWarningTitle)).toBeNull();
      expect(currentRoute()).toBe('TobrikPaymentsScreen');
      act(() => {
        last({} as never);
      });
      fireEvent.press(screen.getByText(en.Exit));
      expect(exit).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a link with the order id alone', () => {
  it('reads the amounts of the order as numbers, and its QR code when one is due', async () => {
    read.mockResolvedValue(
      ok(
        orderFixture({
          id: 7021,
          status: 'departed',
          price: '20000',
          insuranceFee: '500',
        } as never),
      ),
    );
    await openOverStart({ tobrikId: 7021 });
    expect(read).toHaveBeenCalledWith(7021);
    expect(await screen.findByText('20,500 ₭')).toBeTruthy();
    await screen.findByTestId('payment-qr-code');
    expect(qr).toHaveBeenCalledWith(7021);
    expect(screen.getByText(en.RecipientPaymentQRContent)).toBeTruthy();
  });

  it('keeps its spinner and may be left when the order cannot be read', async () => {
    read.mockResolvedValue({ status: 404, data: { message: 'TRANSPORT_NOT_FOUND' } });
    renderWithProviders(<Text>start</Text>, {
      routeName: 'Start',
      otherRoutes: [{ name: 'TobrikPaymentsScreen', component: TobrikPaymentsScreen }],
    });
    act(() => navigate('TobrikPaymentsScreen', { tobrikId: 7021 }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.queryByTestId('tobrik-payments')).toBeNull();
    expect(qr).not.toHaveBeenCalled();
    act(() => goBack());
    await screen.findByText('start');
  });
});

describe('Done', () => {
  const swipeDone = () =>
    act(async () => {
      screen.UNSAFE_getByType(SwipeButton).props.onSwipeSuccess();
    });

  it('sends one request while one is out, and no reply changes nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    pickup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openOverStart();
    await swipeDone();
    await swipeDone();
    expect(pickup).toHaveBeenCalledTimes(1);
    await act(async () => answer(undefined));
    expect(screen.queryByText(en.PaymentErrorTitle)).toBeNull();
    expect(currentRoute()).toBe('TobrikPaymentsScreen');
    expect(dropoff).not.toHaveBeenCalled();
  });
});
