import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPresigned } from '../../core/api/common';
import { getTobrikById } from '../../core/api/tobrik';
import { setCurrentPosition } from '../../core/store/slices/appSlice';
import { navigate, reset } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { fakeLocation } from '../../test/fakes/location';
import { fakeMap } from '../../test/fakes/map';
import { renderWithProviders } from '../../test/renderWithProviders';
import { orderFixture } from '../../test/orderFixture';
import { TobrikOngoingScreen } from './TobrikOngoingScreen';

jest.mock('../../core/api/tobrik', () => ({ getTobrikById: jest.fn() }));
jest.mock('../../core/api/common', () => ({
  ...jest.requireActual('../../core/api/common'),
  getPresigned: jest.fn(),
}));
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

const read = getTobrikById as jest.Mock;
const presign = getPresigned as jest.Mock;
const ok = <T,>(data: T) => ({ status: 200, data });
const here = { latitude: 17.96, longitude: 102.6 };

function open(fields: object = {}, app: object = { currentPosition: here }) {
  read.mockResolvedValue(ok(orderFixture({ id: 7020, status: 'started', ...fields })));
  return renderWithProviders(<TobrikOngoingScreen />, {
    routeName: 'TobrikOngoingScreen',
    params: { tobrikId: 7020 },
    preloadedState: { app },
  });
}

beforeEach(() => {
  read.mockReset();
  presign.mockReset();
  presign.mockImplementation(async (key: string) => ok({ url: `http://store/${key}` }));
  jest.mocked(navigate).mockClear();
  jest.mocked(reset).mockClear();
});

describe('TobrikOngoingScreen', () => {
  it('the pick-up leg: target and driver on the map, framed together, Print and Arrive', async () => {
    open();
    await screen.findByTestId('ongoing-map');
    expect(screen.getByTestId('print-receipt')).toBeTruthy();
    expect(Object.keys(fakeMap.markers())).toEqual(['pickup', 'driver']);
    expect(fakeMap.markers().driver.zIndex).toBeGreaterThan(fakeMap.markers().pickup.zIndex!);
    await waitFor(() => expect(fakeMap.fits).toHaveLength(1));
    expect(fakeMap.fits[0].coordinates).toEqual([{ latitude: 17.9646, longitude: 102.6133 }, here]);
    expect(fakeMap.last().initialRegion.latitudeDelta).toBeGreaterThan(0);
  });

  it('the drop-off leg: the destination pin, no Print, Arrive goes to the proof at once', async () => {
    open({ status: 'departed' });
    fireEvent.press(await screen.findByTestId('arrive'));
    expect(screen.queryByTestId('print-receipt')).toBeNull();
    expect(Object.keys(fakeMap.markers())).toEqual(['dropoff', 'driver']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'TobrikCertificateScreen',
      expect.objectContaining({ tobrikId: 7020, status: 'departed' }),
    );
  });

  it.each([
    ['an item photo only', { itemPhoto: 'shipment/item.jpeg', packagePhoto: '' }, 1],
    ['an item and a package photo', { itemPhoto: 'shipment/item.jpeg', packagePhoto: 'p.jpeg' }, 2],
  ])('%s: one photo request per record and key, none per re-render', async (_, photos, count) => {
    const { store } = open(photos);
    await screen.findByTestId('ongoing-map');
    await act(async () => {});
    // Each position update re-renders the leg.
    for (let i = 1; i <= 5; i += 1) {
      await act(async () => {
        store.dispatch(setCurrentPosition({ latitude: 17.96 + i / 1000, longitude: 102.6 }));
      });
    }
    expect(presign).toHaveBeenCalledTimes(count);
    expect(new Set(presign.mock.calls.map(([key]) => key)).size).toBe(count);
  });

  it.each([
    ['a missing', undefined, '-'],
    ['an empty', '', '-'],
    ['an unreadable', 'soon', '-'],
  ])('%s pick-up time shows "-" after "by"', async (_, puEta, shown) => {
    open({ puEta });
    expect(await screen.findByText(`, ${translate('by')} ${shown}`)).toBeTruthy();
  });

  it('without a position the map is not drawn, the rest works', async () => {
    fakeLocation.failOn('getCurrentPosition');
    open({}, {});
    await screen.findByTestId('arrive');
    await act(async () => {});
    expect(screen.queryByTestId('ongoing-map')).toBeNull();
  });

  it.each([
    ['started', 'TobrikRestrictionsScreen'],
    ['departed', null],
  ])('Arrive on the pick-up leg re-reads: still %s → %s', async (status, want) => {
    open();
    const arrive = await screen.findByTestId('arrive');
    read.mockResolvedValue(ok(orderFixture({ id: 7020, status })));
    fireEvent.press(arrive);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
    if (want)
      expect(navigate).toHaveBeenCalledWith(want, expect.objectContaining({ tobrikId: 7020 }));
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('Arrive takes no second press while its re-read runs, and one after the reply', async () => {
    open();
    const arrive = await screen.findByTestId('arrive');
    let answer: (value: unknown) => void = () => {};
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(arrive);
    fireEvent.press(arrive);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok(orderFixture({ id: 7020, status: 'started' }))));
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(arrive);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(3);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a canceled order opens the order error, whose Ok shows the canceled view', async () => {
    open({ status: 'canceled' });
    fireEvent.press(await screen.findByText(translate('Ok')));
    expect(reset).toHaveBeenCalledWith([
      { name: 'Main' },
      { name: 'TobrikCanceledScreen', params: { tobrikId: 7020 } },
    ]);
  });

  it('a completed order goes to its completed view, never to the proof', async () => {
    open({ status: 'completed' });
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith([
        { name: 'Main' },
        { name: 'TobrikCompletedScreen', params: { tobrikId: 7020 } },
      ]),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opened by a link without an order id, it shows its spinner and asks for nothing', async () => {
    read.mockResolvedValue(undefined);
    renderWithProviders(<TobrikOngoingScreen />, { routeName: 'TobrikOngoingScreen' });
    await act(async () => {});
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('');
  });
});
