import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTobrikById, postTobrikStartById } from '../../core/api/tobrik';
import { goBack, navigate, reset } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { fakeMap } from '../../test/fakes/map';
import { renderWithProviders } from '../../test/renderWithProviders';
import { toSize } from '../../ui/theme';
import { orderFixture } from '../../test/orderFixture';
import { TobrikDispatchedScreen } from './TobrikDispatchedScreen';

jest.mock('../../core/api/tobrik', () => ({
  getTobrikById: jest.fn(),
  postTobrikStartById: jest.fn(),
}));
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  goBack: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

const getOrder = getTobrikById as jest.Mock;
const start = postTobrikStartById as jest.Mock;
const ok = <T,>(data: T) => ({ status: 200, data });
const refused = (message: string) => ({ status: 400, data: { message } });

function open(permission = 'granted') {
  return renderWithProviders(<TobrikDispatchedScreen />, {
    routeName: 'TobrikDispatchedScreen',
    params: { tobrikId: 7010 },
    preloadedState: { app: { locationPermitted: permission } },
  });
}

beforeEach(() => {
  getOrder.mockReset();
  start.mockReset();
  jest.mocked(goBack).mockClear();
  jest.mocked(navigate).mockClear();
  jest.mocked(reset).mockClear();
});

const dispatched = (fields = {}) => ok(orderFixture({ id: 7010, status: 'dispatched', ...fields }));

describe('TobrikDispatchedScreen', () => {
  it('frames both pins with 105 units clear at the top', async () => {
    fakeMap.autoReady = false;
    getOrder.mockResolvedValue(dispatched());
    open();
    await screen.findByTestId('start-order');
    jest.useFakeTimers();
    try {
      act(() => fakeMap.ready());
      act(() => jest.advanceTimersByTime(1000));
      expect(fakeMap.fits.map((f) => f.options.edgePadding.top)).toEqual([toSize(105)]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers Cancel only for an order the driver took', async () => {
    getOrder.mockResolvedValue(dispatched());
    open();
    fireEvent.press(await screen.findByTestId('cancel-order'));
    expect(navigate).toHaveBeenCalledWith('TobrikCancelReasonScreen', { tobrikId: 7010 });
    screen.unmount();
    getOrder.mockResolvedValue(dispatched({ allocated: { by: 'admin' } }));
    open();
    await screen.findByTestId('start-order');
    expect(screen.queryByTestId('cancel-order')).toBeNull();
  });

  it('Start without location permission sends nothing', async () => {
    getOrder.mockResolvedValue(dispatched());
    open('denied');
    fireEvent.press(await screen.findByTestId('start-order'));
    await act(async () => {});
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('start-overlay')).toBeNull();
  });

  it('Start opens the pick-up leg over the drawer, once however often it is pressed', async () => {
    let answer: (r: unknown) => void = () => {};
    getOrder.mockResolvedValue(dispatched());
    start.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    const button = await screen.findByTestId('start-order');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-overlay')).toBeTruthy();
    await act(async () => answer(ok({})));
    expect(reset).toHaveBeenCalledWith([
      { name: 'Main' },
      { name: 'TobrikOngoingScreen', params: { tobrikId: 7010 } },
    ]);
  });

  it('a refused Start with CANNOT_START_SHIPMENT leads, by Ok, to the canceled view', async () => {
    getOrder.mockResolvedValue(dispatched());
    start.mockResolvedValue(refused('CANNOT_START_SHIPMENT'));
    open();
    fireEvent.press(await screen.findByTestId('start-order'));
    fireEvent.press(await screen.findByText(translate('Ok')));
    expect(reset).toHaveBeenCalledWith([
      { name: 'Main' },
      { name: 'TobrikCanceledScreen', params: { tobrikId: 7010 } },
    ]);
  });

  it('any other refusal only ends the overlay', async () => {
    getOrder.mockResolvedValue(dispatched());
    start.mockResolvedValue(refused('PICKUP_TIME_PASSED'));
    open();
    fireEvent.press(await screen.findByTestId('start-order'));
    await waitFor(() => expect(screen.queryByTestId('start-overlay')).toBeNull());
    expect(screen.queryByText(translate('Ok'))).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  it('a read past the pick-up time opens its dialog; Ok goes back one step', async () => {
    getOrder.mockResolvedValue(refused('PICKUP_TIME_PASSED'));
    open();
    fireEvent.press(await screen.findByText(translate('Ok')));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });
});
