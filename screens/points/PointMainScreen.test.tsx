import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getDriversPoints, getDriversPointsHistory } from '../../core/api';
import { getTodayInfo, setTimeZoneGap, timeZoneGap } from '../../core/format';
import type { PointHistoryEntry, PointHistoryQuery } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ok, refused } from '../../test/replies';
import { styleOf } from '../../test/styleOf';
import { PointMainScreen } from './PointMainScreen';

jest.mock('../../core/api', () => ({
  getDriversPoints: jest.fn(),
  getDriversPointsHistory: jest.fn(),
}));
const mockBalance = getDriversPoints as jest.Mock;
const mockHistory = getDriversPointsHistory as jest.Mock;

let savedGap = 0;
beforeAll(async () => {
  savedGap = timeZoneGap;
  setTimeZoneGap(-25_200_000); // UTC+7
  await setAppLanguage('en');
});
afterAll(() => setTimeZoneGap(savedGap));

const entry = (id: number, created: string, extra: Partial<PointHistoryEntry> = {}) =>
  ({ id, created, status: 'earned', points: 1000, balance: 5000, no: '', ...extra }) as never;

// Local (UTC+7) days: two rows on 2 January 2027, one on 31 December 2026.
const ROWS = [
  entry(1, '2027-01-02T05:00:00.000Z'),
  entry(2, '2027-01-01T17:30:00.000Z', { status: 'withdrawal', points: -20000 }),
  entry(3, '2026-12-31T10:00:00.000Z', { status: 'charge', points: 0 }),
  entry(4, '2026-12-30T03:00:00.000Z', { status: 'rejected', points: 29000, penalty: -1000 }),
];

type Deferred = { resolve: (v: unknown) => void; query: PointHistoryQuery };
function deferredHistory() {
  const pending: Deferred[] = [];
  mockHistory.mockImplementation(
    (query: PointHistoryQuery) =>
      new Promise((resolve) => pending.push({ resolve, query: { ...query } })),
  );
  return pending;
}

const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  mockBalance.mockReset().mockImplementation(async () => {
    order.push('balance');
    return ok({ balance: 123456, requested: 0 });
  });
  mockHistory.mockReset().mockImplementation(async (query: PointHistoryQuery) => {
    order.push(`history ${JSON.stringify(query)}`);
    return ok({ history: ROWS, nextCursor: null });
  });
});

function renderHome(preloadedState = {}) {
  return renderWithProviders(<PointMainScreen />, {
    routeName: 'PointMainScreen',
    preloadedState,
    otherRoutes: ['RequestDetailScreen', 'ChargeMethodSelectScreen', 'WithdrawScreen'],
  });
}

const rowOf = (id: number) => screen.getByTestId(`point-row-${id}`);

describe('PointMainScreen', () => {
  it('reads the balance first, then the first page with the cursor alone', async () => {
    const { store } = renderHome();
    await screen.findByTestId('point-row-1');
    expect(order).toEqual(['balance', 'history {"nextCursor":null}']);
    expect(screen.getByTestId('point-balance')).toHaveTextContent('123,456 P');
    expect(screen.getByTestId('point-requested')).toHaveTextContent('+ 0');
    expect(store.getState().point.myPoint).toBe(123456);
  });

  it('groups rows by local day and year: the first row has no header, a new year has one', async () => {
    renderHome();
    await screen.findByTestId('point-row-4');
    expect(within(rowOf(1)).queryByTestId('point-year-header')).toBeNull();
    // 17:30 UTC on 1 January is 2 January at UTC+7: the same day as the row above.
    expect(within(rowOf(2)).getByTestId('point-date-column')).not.toHaveTextContent('02/01');
    expect(within(rowOf(1)).getByTestId('point-date-column')).toHaveTextContent('02/01');
    expect(within(rowOf(3)).getByTestId('point-year-header')).toHaveTextContent('2026');
    expect(within(rowOf(4)).queryByTestId('point-year-header')).toBeNull();
    expect(within(rowOf(2)).getByText('- 20,000 P')).toBeTruthy();
    expect(within(rowOf(3)).getByText('+ 0 P')).toBeTruthy();
  });

  it('shows a refused withdrawal struck through, with its penalty and "Rejected" in the detail', async () => {
    renderHome();
    await screen.findByTestId('point-row-4');
    const kind = within(rowOf(4)).getByText('Withdrawal');
    expect(styleOf(kind).textDecorationLine).toBe('line-through');
    fireEvent.press(within(rowOf(4)).getByTestId('point-row-body'));
    const detail = await screen.findByTestId('point-detail');
    expect(within(detail).getByText('Penalty')).toBeTruthy();
    expect(within(detail).getByText('- 1,000 P')).toBeTruthy();
    expect(within(detail).getByText('Rejected')).toBeTruthy();
    expect(within(detail).getByText('30/12/2026, 10:00')).toBeTruthy();
  });

  it('sends the kinds in the order chosen; the same choice applied again reloads nothing', async () => {
    renderHome();
    await screen.findByTestId('point-row-1');
    const chip = () => screen.getAllByTestId('filter-drop-down')[1];
    fireEvent.press(chip());
    const sheet = () => within(screen.getByTestId('selection-sheet'));
    fireEvent.press(sheet().getByText('Charge'));
    fireEvent.press(sheet().getByText('Earned'));
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByText('Charge +1');
    await screen.findByTestId('point-row-1');
    expect(order.slice(-2)).toEqual([
      'balance',
      'history {"nextCursor":null,"status":"charge,earned"}',
    ]);
    const calls = order.length;
    fireEvent.press(chip());
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(order).toHaveLength(calls);
  });

  it('a chosen date range reaches the query as "from" and "to", local midnight to the last millisecond', async () => {
    renderHome();
    await screen.findByTestId('point-row-1');
    // The first two days of the month the calendar opens on (this one, at UTC+7).
    const month = getTodayInfo().localTodayISOKey.slice(0, 7);
    fireEvent.press(screen.getAllByTestId('filter-drop-down')[0]);
    fireEvent.press(await screen.findByTestId(`calendar-day-${month}-02`));
    fireEvent.press(screen.getByTestId(`calendar-day-${month}-01`));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    await screen.findByTestId('point-row-1');
    await act(async () => undefined);
    const utc7 = (instant: string) => new Date(Date.parse(instant) - 25_200_000).toISOString();
    const query = {
      nextCursor: null,
      from: utc7(`${month}-01T00:00:00.000Z`),
      to: utc7(`${month}-02T23:59:59.999Z`),
    };
    expect(order.slice(-2)).toEqual(['balance', `history ${JSON.stringify(query)}`]);
  });

  it('choosing the fourth kind while three are chosen counts as All', async () => {
    renderHome();
    await screen.findByTestId('point-row-1');
    fireEvent.press(screen.getAllByTestId('filter-drop-down')[1]);
    for (const text of ['Earned', 'Deposit', 'Withdrawal', 'Charge']) {
      fireEvent.press(within(screen.getByTestId('selection-sheet')).getByText(text));
    }
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(within(screen.getAllByTestId('filter-drop-down')[1]).getByText('Type')).toBeTruthy();
    expect(order.filter((o) => o.startsWith('history'))).toHaveLength(1);
  });

  it('a late page of the former filter never replaces the rows of the new one', async () => {
    const pending = deferredHistory();
    renderHome();
    await act(async () => undefined);
    expect(pending).toHaveLength(1); // first page, no filter: held
    fireEvent.press(screen.getAllByTestId('filter-drop-down')[1]);
    fireEvent.press(within(screen.getByTestId('selection-sheet')).getByText('Deposit'));
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => undefined);
    expect(pending.map((p) => p.query.status)).toEqual([undefined, 'deposit']);
    await act(async () => {
      pending[1].resolve(ok({ history: [entry(9, '2027-01-02T05:00:00.000Z')], nextCursor: null }));
    });
    await act(async () => {
      pending[0].resolve(ok({ history: ROWS, nextCursor: null }));
    });
    expect(screen.getByTestId('point-row-9')).toBeTruthy();
    expect(screen.queryByTestId('point-row-1')).toBeNull();
  });

  it('asks for a page once, even when the end is reached twice', async () => {
    mockHistory.mockImplementation(async (query: PointHistoryQuery) => {
      order.push(`history ${query.nextCursor}`);
      return query.nextCursor === null
        ? ok({ history: ROWS, nextCursor: 'c2' })
        : new Promise(() => undefined);
    });
    renderHome();
    await screen.findByTestId('point-row-1');
    const list = screen.getByTestId('point-history');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await act(async () => undefined);
    expect(order.filter((o) => o === 'history c2')).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply', undefined],
  ])(
    '%s of the first page: the failure view, not "NoHistory"; Retry loads',
    async (_n, failure) => {
      mockHistory.mockResolvedValueOnce(failure);
      renderHome();
      await screen.findByTestId('list-failure');
      expect(screen.queryByTestId('cs-loading')).toBeNull();
      expect(screen.queryByText('There is no history yet.')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      await screen.findByTestId('point-row-1');
    },
  );

  it('an empty history shows "NoHistory"', async () => {
    mockHistory.mockResolvedValue(ok({ history: [], nextCursor: null }));
    renderHome();
    expect(await screen.findByText('There is no history yet.')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('a kind change whose first page fails keeps the rows and their cursor, and says so', async () => {
    mockHistory.mockImplementation(async (query: PointHistoryQuery) => {
      order.push(`history ${query.status} ${query.nextCursor}`);
      if (query.status === 'deposit') return refused('ERROR', 500);
      return query.nextCursor === null
        ? ok({ history: ROWS, nextCursor: 'c2' })
        : ok({ history: [entry(7, '2026-12-01T05:00:00.000Z')], nextCursor: null });
    });
    renderHome();
    await screen.findByTestId('point-row-1');
    fireEvent.press(screen.getAllByTestId('filter-drop-down')[1]);
    fireEvent.press(within(screen.getByTestId('selection-sheet')).getByText('Deposit'));
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByTestId('list-failure-band');
    expect(screen.getByTestId('point-row-1')).toBeTruthy();
    expect(screen.queryByText('There is no history yet.')).toBeNull();
    // The rows shown page on as they came: no page of the new kind is mixed in.
    await act(async () => {
      fireEvent(screen.getByTestId('point-history'), 'onEndReached');
    });
    expect(order.filter((o) => o.startsWith('history'))).toEqual([
      'history undefined null',
      'history deposit null',
      'history undefined c2',
    ]);
    expect(screen.getByTestId('point-row-7')).toBeTruthy();
  });

  it('keeps the withdrawal-done dialog up until Ok', async () => {
    const { store } = renderHome({ point: { pointModalVisible: true } });
    await screen.findByTestId('point-row-1');
    expect(screen.getByText('Withdrawal request completed')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().point.pointModalVisible).toBe(false);
  });
});
