import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getPexoById } from '../../../core/api';
import { formatFullDateTime } from '../../../core/format';
import { goBack, navigate } from '../../../core/navigation/navigation';
import type { PexoRide } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { PexoCanceledScreen } from './PexoCanceledScreen';
import { PexoCompletedScreen } from './PexoCompletedScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getPexoById: jest.fn(),
}));
const mockRide = getPexoById as jest.MockedFunction<typeof getPexoById>;

const RIDE = {
  id: 3101,
  no: 'P26010001',
  status: 'completed',
  price: 100,
  couponDiscount: 20,
  insuranceFee: 5,
  profit: 68,
  distance: 950,
  puAtd: '2026-12-31T09:12:00.000Z',
  doAta: '2026-12-31T09:26:30.000Z',
  puPlace: 'Patuxai',
  puAddress: 'Lane Xang Avenue',
  wp1Place: '',
  wp2Place: '',
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road',
  canceledBy: '',
} as PexoRide;

/** The ride with some fields changed, as GET /pexo/{id} replies. */
const rideReply = (fields: Partial<PexoRide> = {}) => ok({ ...RIDE, ...fields } as PexoRide);

function open(screenKind: 'completed' | 'canceled') {
  const Screen = screenKind === 'completed' ? PexoCompletedScreen : PexoCanceledScreen;
  const view = renderWithProviders(<Screen />, {
    params: { pexoId: 3101 },
    otherRoutes: ['HelpCenterWriteScreen'],
  });
  return view;
}

async function shown() {
  await screen.findByTestId('finished-ride');
  fireEvent(screen.getByTestId('cs-toast'), 'layout', { nativeEvent: { layout: { height: 48 } } });
}

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  jest.useFakeTimers();
  mockRide.mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const text = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/./);

describe('the finished-ride views', () => {
  it('a completed ride: what was due, the earnings, the distance and the time taken', async () => {
    mockRide.mockResolvedValue(rideReply());
    open('completed');
    await shown();
    expect(mockRide).toHaveBeenCalledWith(3101);
    expect(screen.getByTestId('ride-total').props.children).toBe('85 ₭');
    expect(screen.getByTestId('ride-profit').props.children).toBe('(68 P)');
    expect(screen.getByTestId('ride-distance-time').props.children).toBe('0.9 km, 15 min');
    expect(screen.getByText(en.History)).toBeTruthy();
    expect(screen.queryByTestId('ride-canceled-banner')).toBeNull();
  });

  it('a canceled ride: "-" for distance and time, nothing due, nothing earned, who canceled', async () => {
    mockRide.mockResolvedValue(rideReply({ status: 'canceled', canceledBy: 'admin' }));
    open('canceled');
    await shown();
    expect(screen.getByTestId('ride-distance-time').props.children).toBe('-');
    expect(screen.getByTestId('ride-total').props.children).toBe('0 ₭');
    expect(screen.getByTestId('ride-profit').props.children).toBe('(0 P)');
    expect(screen.getByText('[Admin] Canceled order')).toBeTruthy();
  });

  it.each([[''], [undefined], [null]])(
    'a canceled ride with canceledBy %j shows no banner',
    async (by) => {
      mockRide.mockResolvedValue(rideReply({ status: 'canceled', canceledBy: by as never }));
      open('canceled');
      await shown();
      expect(screen.queryByTestId('ride-canceled-banner')).toBeNull();
    },
  );

  it.each([
    ['no stopover', {}, ['startPoint', 'destination']],
    ['only the second', { wp2Place: 'Nong Chan' }, ['startPoint', 'stopover2', 'destination']],
    ['only the first', { wp1Place: 'Wat Si Saket' }, ['startPoint', 'stopover1', 'destination']],
    [
      'both',
      { wp1Place: 'A', wp2Place: 'B' },
      ['startPoint', 'stopover1', 'stopover2', 'destination'],
    ],
  ])('route rows with %s', async (_name, stops, rows) => {
    mockRide.mockResolvedValue(rideReply({ ...stops }));
    open('completed');
    await shown();
    expect(screen.getAllByTestId(/^ride-route-/).map((row) => row.props.testID)).toEqual(
      rows.map((kind) => `ride-route-${kind}`),
    );
    expect(text('ride-route-destination').map((t) => t.props.children)).toContain(
      `Completed: ${formatFullDateTime(RIDE.doAta)}`,
    );
  });

  it('a press on the order number copies it with its dash and says so', async () => {
    mockRide.mockResolvedValue(rideReply());
    open('completed');
    await shown();
    fireEvent.press(screen.getByTestId('ride-order-number'));
    expect(fakeClipboard.copied).toEqual(['P-26010001']);
    expect(screen.getByText(en.OrderNumberCopied)).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('TRANSPORT_NOT_FOUND', 404)],
    ['no reply', noReply()],
  ])(
    'after %s the ride shown before stays, and the next focus asks again',
    async (_name, failure) => {
      mockRide.mockResolvedValueOnce(rideReply()).mockResolvedValueOnce(failure);
      open('completed');
      await shown();
      act(() => navigate('HelpCenterWriteScreen'));
      await screen.findByText(/HelpCenterWriteScreen/);
      act(() => goBack());
      await shown();
      expect(mockRide).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('ride-total').props.children).toBe('85 ₭');
    },
  );

  it.each([
    ['a refusal', refused('TRANSPORT_NOT_FOUND', 404)],
    ['no reply', noReply()],
  ])(
    'a first read that ends with %s: the header, the failure view, and Retry',
    async (_n, failure) => {
      mockRide.mockResolvedValueOnce(failure).mockResolvedValue(rideReply());
      open('completed');
      expect(await screen.findByTestId('list-failure')).toBeTruthy();
      expect(screen.getByTestId('cs-header')).toBeTruthy();
      // No ride of nothing: no figures drawn.
      expect(screen.queryByTestId('ride-total')).toBeNull();
      fireEvent.press(screen.getByText(en.Retry));
      await shown();
      expect(mockRide).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('ride-total').props.children).toBe('85 ₭');
    },
  );

  it('shows only a spinner, without its header, while the ride loads', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getPexoById>>) => void;
    mockRide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open('completed');
    await act(async () => {});
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(screen.queryByTestId('cs-header')).toBeNull();
    await act(async () => answer(rideReply()));
    expect(screen.getByTestId('cs-header')).toBeTruthy();
  });
  it('the inquiry button opens the form about this ride, keeping what the driver wrote', async () => {
    mockRide.mockResolvedValue(rideReply({ status: 'canceled', canceledBy: 'driver' }));
    const { store } = open('canceled');
    await shown();
    store.dispatch({ type: 'help/setSubject', payload: 'kept' });
    fireEvent.press(screen.getByTestId('help-inquiry-button'));
    expect(store.getState().help).toMatchObject({
      category: 'pexo',
      orderNumber: 'P26010001',
      orderId: 3101,
      subject: 'kept',
    });
    expect(await screen.findByText('HelpCenterWriteScreen {}')).toBeTruthy();
  });
});
