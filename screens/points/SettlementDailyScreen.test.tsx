import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getDriversEarningsDaily, getDriversEarningsDailySummary } from '../../core/api';
import { setTimeZoneGap, timeZoneGap } from '../../core/format';
import type { DailyEarning } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ok } from '../../test/replies';
import { images } from '../../ui/theme';
import { SettlementDailyScreen } from './SettlementDailyScreen';
import { earningRoute } from './settlement/daily';

jest.mock('../../core/api', () => ({
  getDriversEarningsDaily: jest.fn(),
  getDriversEarningsDailySummary: jest.fn(),
}));
const mockDaily = getDriversEarningsDaily as jest.Mock;
const mockSummary = getDriversEarningsDailySummary as jest.Mock;

let savedGap = 0;
beforeAll(async () => {
  savedGap = timeZoneGap;
  setTimeZoneGap(-25_200_000); // UTC+7
  await setAppLanguage('en');
});
afterAll(() => setTimeZoneGap(savedGap));

const DATE = '2024-05-12T17:00:00.000Z'; // Monday 13 May at UTC+7
const job = (childId: number, extra: Partial<DailyEarning> = {}): DailyEarning => ({
  childId,
  no: `T${childId}`,
  status: 'completed',
  datetime: '2024-05-13T02:30:00.000Z',
  paymentType: 'cash',
  type: 'tobrik',
  puPlace: 'Patuxai',
  doPlace: 'Talat Sao',
  profit: 12000,
  ...extra,
});

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  mockSummary.mockReset().mockImplementation(async (q: { status?: string }) => {
    calls.push(`summary ${q.status ?? '-'}`);
    return ok(q.status === 'canceled' ? { counts: 1, points: 0 } : { counts: 3, points: 36000 });
  });
  mockDaily
    .mockReset()
    .mockImplementation(async (q: { nextCursor: string | null; status?: string }) => {
      calls.push(`daily ${q.status ?? '-'} ${q.nextCursor}`);
      if (q.status === 'canceled')
        return ok({ earnings: [job(9, { status: 'canceled' })], nextCursor: null });
      return q.nextCursor === null
        ? ok({ earnings: [job(1), job(2, { type: 'pexo', paymentType: 'qr' })], nextCursor: 'c2' })
        : ok({ earnings: [job(2, { type: 'pexo' }), job(2), job(3)], nextCursor: null });
    });
});

async function open(params: object = { date: DATE }) {
  renderWithProviders(<SettlementDailyScreen />, {
    routeName: 'SettlementDailyScreen',
    params,
    otherRoutes: ['TobrikCompletedScreen', 'PexoCompletedScreen'],
  });
  await act(async () => undefined);
}

describe('SettlementDailyScreen', () => {
  it('a failed first page shows the failure view, which a day without jobs never does; Retry loads', async () => {
    mockDaily.mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    mockDaily.mockResolvedValueOnce(ok({ earnings: [], nextCursor: null }));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.queryByTestId('empty-list')).toBeNull();
  });

  it('asks for the summary before every page, and shows each job once', async () => {
    await open();
    expect(screen.getByText('13/05/2024')).toBeTruthy();
    expect(screen.getByTestId('daily-counts')).toHaveTextContent('3 cases');
    expect(screen.getByTestId('daily-points')).toHaveTextContent('36,000 P');
    expect(screen.getByTestId('daily-title')).toHaveTextContent('List(3)');
    fireEvent(screen.getByTestId('daily-list'), 'onEndReached');
    await act(async () => undefined);
    fireEvent(screen.getByTestId('daily-list'), 'onEndReached');
    await act(async () => undefined);
    expect(calls).toEqual(['summary -', 'daily - null', 'summary -', 'daily - c2']);
    // The ride 2 and the delivery order 2 are two jobs; the ride's repeat on page two shows once.
    expect(
      screen
        .getAllByTestId('earning-card')
        .map((card) => within(card).getByText(/-/).props.children),
    ).toEqual(['T-1', 'T-2', 'T-2', 'T-3']);
    expect(mockDaily.mock.calls[0][0]).toEqual({ date: DATE, nextCursor: null, status: undefined });
  });

  it('"Canceled" goes with both requests, and the figures are those of that status', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-drop-down'));
    fireEvent.press(within(screen.getByTestId('selection-sheet')).getByText('Canceled'));
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(calls.slice(-2)).toEqual(['summary canceled', 'daily canceled null']);
    expect(screen.getByTestId('daily-title')).toHaveTextContent('List(1)');
    expect(screen.getByTestId('daily-points')).toHaveTextContent('0 P');
    expect(screen.getAllByTestId('earning-card')).toHaveLength(1);
    // The same choice again loads nothing.
    const count = calls.length;
    fireEvent.press(screen.getByTestId('filter-drop-down'));
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(calls).toHaveLength(count);
  });

  it('a card reads "Cash", with " / Lao QR" only for a QR job, and the ride marker for a ride', async () => {
    await open();
    const [delivery, ride] = screen.getAllByTestId('earning-card');
    expect(within(delivery).getByTestId('earning-payment')).toHaveTextContent('Cash');
    expect(within(ride).getByTestId('earning-payment')).toHaveTextContent('Cash / Lao QR');
    expect(within(delivery).getByTestId('earning-start-marker').props.source).toBe(
      images.startPoint_box,
    );
    expect(within(ride).getByTestId('earning-start-marker').props.source).toBe(
      images.startPoint_completed,
    );
    fireEvent.press(ride);
    expect(await screen.findByText('PexoCompletedScreen {"pexoId":"2"}')).toBeTruthy();
  });

  it.each([[{}], [{ date: 'monday' }]])(
    'opened by a link with %p asks for nothing',
    async (params) => {
      await open(params);
      expect(calls).toEqual([]);
      expect(screen.queryByTestId('cs-loading')).toBeNull();
      // Nothing was read: no count, neither in the title nor in the summary.
      expect(screen.getByTestId('daily-title')).toHaveTextContent('List', { exact: true });
      expect(screen.getByTestId('daily-counts')).toHaveTextContent('-', { exact: true });
    },
  );

  it.each([
    ['pexo', 'canceled', 'PexoCanceledScreen', { pexoId: '7' }],
    ['pexo', 'completed', 'PexoCompletedScreen', { pexoId: '7' }],
    ['tobrik', 'canceled', 'TobrikCanceledScreen', { tobrikId: '7' }],
    ['anything', 'done', 'TobrikCompletedScreen', { tobrikId: '7' }],
  ])('a %s job %s opens %s', (type, status, name, params) => {
    expect(earningRoute(job(7, { type, status }))).toEqual({ name, params });
  });
});
