import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getDriversMyInfo } from '../../../core/api';
import { getTobrikHistory } from '../../../core/api/tobrik';
import { goBack } from '../../../core/navigation/navigation';
import type { Cursor, TobrikOrderListItem } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { TobrikHistoryScreen } from './TobrikHistoryScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getDriversMyInfo: jest.fn(),
}));
jest.mock('../../../core/api/tobrik', () => ({ getTobrikHistory: jest.fn() }));
const mockHistory = getTobrikHistory as jest.MockedFunction<typeof getTobrikHistory>;
const mockMyInfo = getDriversMyInfo as jest.Mock;

const item = (n: number): TobrikOrderListItem => ({
  id: 9000 + n,
  no: `A${2600000 + n}`,
  type: 'TOBRIK',
  status: n % 7 === 3 ? 'canceled' : 'completed',
  datetime: new Date(Date.UTC(2026, 11, 31) - n * 3600_000).toISOString(),
  puPlace: `Pick-up ${n}`,
  doPlace: `Drop-off ${n}`,
  profit: 100 * n,
});

/** A backend of `count` finished orders in pages of twenty, the cursor being the next offset. */
function backendOf(count: number) {
  const all = Array.from({ length: count }, (_, n) => item(n + 1));
  return async ({ nextCursor }: { nextCursor: Cursor }) => {
    const from = nextCursor === null ? 0 : Number(nextCursor);
    const next = from + 20;
    return ok({
      history: all.slice(from, next),
      totalCount: count,
      nextCursor: next < count ? String(next) : null,
    });
  };
}

function open(status = 'on') {
  return renderWithProviders(<TobrikHistoryScreen />, {
    routeName: 'TobrikHistoryScreen',
    otherRoutes: ['TobrikCompletedScreen', 'TobrikCanceledScreen'],
    preloadedState: {
      user: { authInfo: { accessToken: 't', refreshToken: 'r', id: 1001, status } },
    },
  });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const count = () => screen.getByTestId('tobrik-history-count').props.children;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  mockHistory.mockReset();
  mockMyInfo.mockReset();
  mockMyInfo.mockResolvedValue(ok({ status: 'on' }));
});

describe('TobrikHistoryScreen', () => {
  it('pages through 300 orders, each page asked once, and asks nothing after the last', async () => {
    mockHistory.mockImplementation(backendOf(300));
    open();
    await screen.findByTestId('tobrik-history-list');
    expect(count()).toBe(`${en.History} (300)`);
    for (let page = 1; page < 15; page += 1) {
      await act(async () => {
        list().props.onEndReached();
        list().props.onEndReached();
      });
    }
    const ids = list().props.data.map((order: TobrikOrderListItem) => order.id);
    expect(ids).toHaveLength(300);
    expect(new Set(ids).size).toBe(300);
    expect(mockHistory).toHaveBeenCalledTimes(15);
    expect(mockHistory.mock.calls[0]).toEqual([{ nextCursor: null }]);
    await act(async () => list().props.onEndReached());
    expect(mockHistory).toHaveBeenCalledTimes(15);
  });

  it('with no finished orders: "History (0)" and the empty view', async () => {
    mockHistory.mockResolvedValue(ok({ history: [], totalCount: 0, nextCursor: null }));
    open();
    await screen.findByText(en.NoOrdersTitle);
    expect(count()).toBe(`${en.History} (0)`);
    expect(screen.getByText(en.NoCompletedOrdersContent)).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply', noReply()],
  ])(
    'after %s of the first page: the failure view, not the empty one; Retry loads',
    async (_name, failure) => {
      mockHistory.mockResolvedValueOnce(failure);
      mockHistory.mockImplementation(backendOf(3));
      open();
      await screen.findByTestId('list-failure');
      expect(screen.queryByText(en.NoOrdersTitle)).toBeNull();
      expect(screen.getByText(en.NetworkErrorTitle)).toBeTruthy();
      // The count is not known: the title alone, never "(0)".
      expect(count()).toBe(en.History);
      fireEvent.press(screen.getByText(en.Retry));
      await screen.findByTestId('tobrik-history-card-9001');
      expect(count()).toBe(`${en.History} (3)`);
    },
  );

  it('a failed reload on coming back keeps the rows, the total and the paging, and says it failed', async () => {
    mockHistory.mockImplementation(backendOf(50));
    open();
    await screen.findByTestId('tobrik-history-card-9001');
    fireEvent.press(screen.getByTestId('tobrik-history-card-9003'));
    await screen.findByText('TobrikCanceledScreen {"tobrikId":9003}');
    mockHistory.mockResolvedValueOnce(noReply());
    await act(async () => goBack());
    expect(list().props.data).toHaveLength(20);
    expect(count()).toBe(`${en.History} (50)`);
    expect(screen.getByTestId('list-failure-band')).toBeTruthy();
    // A failed pull keeps the cursor too: the end asks for the second page.
    mockHistory.mockResolvedValueOnce(refused('ERROR', 500));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => list().props.onEndReached());
    expect(mockHistory.mock.calls.at(-1)).toEqual([{ nextCursor: '20' }]);
    expect(list().props.data).toHaveLength(40);
    expect(screen.queryByTestId('list-failure-band')).toBeNull();
  });

  it('coming back from a finished view shows the spinner, then the first page alone', async () => {
    mockHistory.mockImplementation(backendOf(50));
    open();
    await screen.findByTestId('tobrik-history-card-9001');
    await act(async () => list().props.onEndReached());
    expect(list().props.data).toHaveLength(40);
    fireEvent.press(screen.getByTestId('tobrik-history-card-9003'));
    await screen.findByText('TobrikCanceledScreen {"tobrikId":9003}');
    let answer!: (reply: Awaited<ReturnType<typeof getTobrikHistory>>) => void;
    mockHistory.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => goBack());
    expect(screen.queryByTestId('tobrik-history-list')).toBeNull();
    expect(mockHistory.mock.calls.at(-1)).toEqual([{ nextCursor: null }]);
    await act(async () => answer(await backendOf(50)({ nextCursor: null })));
    expect(list().props.data).toHaveLength(20);
  });

  it('a pull reloads the first page, updates the total and leaves no indicator', async () => {
    mockHistory.mockImplementation(backendOf(3));
    open();
    await screen.findByTestId('tobrik-history-card-9001');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    mockHistory.mockImplementation(backendOf(4));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(count()).toBe(`${en.History} (4)`);
    expect(list().props.data).toHaveLength(4);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['a status that differs is copied', ok({ status: 'off' }), 'off'],
    ['the same status changes nothing', ok({ status: 'on' }), 'on'],
    ['a refused re-read keeps the held status', refused('ERROR', 500), 'on'],
    ['no reply keeps the held status', noReply(), 'on'],
  ])('the work status: %s', async (_name, reply, held) => {
    mockMyInfo.mockResolvedValue(reply);
    mockHistory.mockImplementation(backendOf(1));
    const { store } = open('on');
    await screen.findByTestId('tobrik-history-list');
    await act(async () => {});
    expect(mockMyInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().user.authInfo.status).toBe(held);
  });
});
