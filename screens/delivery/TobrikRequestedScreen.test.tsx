import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTobrikById, postTobrikAcceptById } from '../../core/api/tobrik';
import { goBack } from '../../core/navigation/navigation';
import type { AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { fakeMap } from '../../test/fakes/map';
import { renderWithProviders } from '../../test/renderWithProviders';
import { toSize } from '../../ui/theme';
import { orderFixture } from '../../test/orderFixture';
import { TobrikRequestedScreen } from './TobrikRequestedScreen';

jest.mock('../../core/api/tobrik', () => ({
  getTobrikById: jest.fn(),
  postTobrikAcceptById: jest.fn(),
}));

const mockResets: { routes: unknown; order: unknown }[] = [];
const mockStore: { current?: AppStore } = {};
jest.mock('../../core/navigation/navigation', () => {
  const actual = jest.requireActual('../../core/navigation/navigation');
  return {
    ...actual,
    goBack: jest.fn(),
    reset: jest.fn((routes: unknown) => {
      mockResets.push({ routes, order: mockStore.current?.getState().order });
    }),
  };
});

const getOrder = getTobrikById as jest.Mock;
const accept = postTobrikAcceptById as jest.Mock;
const ok = <T,>(data: T) => ({ status: 200, data });
const refused = (message: string) => ({ status: 400, data: { message } });

function open() {
  const rendered = renderWithProviders(<TobrikRequestedScreen />, {
    routeName: 'TobrikRequestedScreen',
    params: { tobrikId: 7001 },
  });
  mockStore.current = rendered.store;
  return rendered;
}

beforeEach(() => {
  mockResets.length = 0;
  getOrder.mockReset();
  accept.mockReset();
  (goBack as jest.Mock).mockClear();
});

describe('TobrikRequestedScreen: the order', () => {
  it('shows the order with its map, and frames both pins a second after the map is ready', async () => {
    fakeMap.autoReady = false;
    getOrder.mockResolvedValue(ok(orderFixture()));
    open();
    expect(await screen.findByTestId('accept-order')).toBeTruthy();
    expect(getOrder).toHaveBeenCalledWith(7001);
    const map = fakeMap.last();
    expect(map.initialRegion).toEqual({
      latitude: 17.9646,
      longitude: 102.6133,
      latitudeDelta: 3,
      longitudeDelta: 3,
    });
    expect(map.markers.map((m) => [m.id, m.zIndex])).toEqual([
      ['pickup', 1],
      ['dropoff', 2],
    ]);
    jest.useFakeTimers();
    try {
      act(() => fakeMap.ready());
      act(() => jest.advanceTimersByTime(999));
      expect(fakeMap.fits).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(fakeMap.fits).toEqual([
        {
          coordinates: [
            { latitude: 17.9646, longitude: 102.6133 },
            { latitude: 17.9707, longitude: 102.6188 },
          ],
          options: {
            edgePadding: {
              top: toSize(69),
              bottom: toSize(14),
              left: toSize(78),
              right: toSize(78),
            },
            animated: true,
          },
        },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['canceled meanwhile', ok(orderFixture({ status: 'canceled' })), 'OrderErrorContent'],
    ['no longer open', refused('CANNOT_ACCEPT_SHIPMENT'), 'OrderErrorContent'],
    ['past its pick-up time', refused('PICKUP_TIME_PASSED'), 'OrderErrorContent(RequestedTime)'],
  ] as const)(
    'an order %s opens its dialog over the spinner; Ok goes back',
    async (_n, reply, key) => {
      getOrder.mockResolvedValue(reply);
      open();
      expect(await screen.findByText(translate(key))).toBeTruthy();
      expect(screen.queryByTestId('accept-order')).toBeNull();
      fireEvent.press(screen.getByText(translate('Ok')));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(translate(key))).toBeNull();
    },
  );

  it.each(['dispatched', 'started', 'completed'])(
    'an order already %s leaves only the spinner',
    async (status) => {
      getOrder.mockResolvedValue(ok(orderFixture({ status })));
      open();
      await waitFor(() => expect(getOrder).toHaveBeenCalled());
      await act(async () => {});
      expect(screen.getByTestId('cs-loading')).toBeTruthy();
      expect(screen.queryByTestId('accept-order')).toBeNull();
      expect(screen.queryByText(translate('OrderErrorTitle'))).toBeNull();
    },
  );

  it('tapping the order number copies its hyphenated form', async () => {
    getOrder.mockResolvedValue(ok(orderFixture({ no: 'B1234' })));
    open();
    const number = await screen.findByText('B-1234');
    jest.useFakeTimers();
    try {
      fireEvent.press(number);
      expect(fakeClipboard.current()).toBe('B-1234');
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TobrikRequestedScreen: Accept', () => {
  it('records the acceptance before the stack becomes the drawer on the new orders', async () => {
    getOrder.mockResolvedValue(ok(orderFixture()));
    accept.mockResolvedValue(ok({}));
    open();
    fireEvent.press(await screen.findByTestId('accept-order'));
    await waitFor(() => expect(mockResets).toHaveLength(1));
    expect(mockResets[0]).toEqual({
      routes: [{ name: 'Main', params: { initialScreen: 'TobrikNewOrderScreen' } }],
      order: { orderStatus: 'Accepted', shipmentId: 7001 },
    });
  });

  it('takes no second press while its request runs, and the overlay goes with the reply', async () => {
    let answer: (r: unknown) => void = () => {};
    getOrder.mockResolvedValue(ok(orderFixture()));
    accept.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    const button = await screen.findByTestId('accept-order');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('accept-overlay')).toBeTruthy();
    await act(async () => answer(undefined));
    expect(screen.queryByTestId('accept-overlay')).toBeNull();
    expect(mockResets).toHaveLength(0);
    await act(async () => fireEvent.press(button));
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['CANNOT_ACCEPT_SHIPMENT', 'OrderErrorContent'],
    ['PICKUP_TIME_PASSED', 'OrderErrorContent(RequestedTime)'],
    ['NOT_ENOUGH_POINTS', 'OrderErrorContent(LackOfPoints)'],
  ] as const)('refused with %s: its dialog, the order slice untouched', async (code, key) => {
    getOrder.mockResolvedValue(ok(orderFixture()));
    accept.mockResolvedValue(refused(code));
    const { store } = open();
    fireEvent.press(await screen.findByTestId('accept-order'));
    expect(await screen.findByText(translate(key))).toBeTruthy();
    expect(store.getState().order).toEqual({ orderStatus: null, shipmentId: null });
    fireEvent.press(screen.getByText(translate('Ok')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
