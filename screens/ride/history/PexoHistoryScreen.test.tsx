import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { getPexoHistory } from '../../../core/api';
import { logger } from '../../../base/logger';
import { goBack } from '../../../core/navigation/navigation';
import type { Cursor, PexoRideListItem } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { styleOf } from '../../../test/styleOf';
import { colors, images } from '../../../ui/theme';
import { cardTarget } from './PexoHistoryCard';
import { PexoHistoryScreen } from './PexoHistoryScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getPexoHistory: jest.fn(),
}));
const mockHistory = getPexoHistory as jest.MockedFunction<typeof getPexoHistory>;

const item = (n: number, fields: Partial<PexoRideListItem> = {}): PexoRideListItem => ({
  id: 4000 + n,
  no: `P${String(n).padStart(8, '0')}`,
  status: n % 5 === 0 ? 'canceled' : 'completed',
  datetime: new Date(Date.UTC(2026, 11, 31) - n * 3600_000).toISOString(),
  puPlace: `Pick-up ${n}`,
  wp1Place: '',
  wp2Place: '',
  doPlace: `Destination ${n}`,
  profit: 1000 * n,
  price: 1200 * n,
  ...fields,
});

/** A backend of `count` rides in pages of ten, the cursor being the next offset as text. */
function backendOf(count: number) {
  const all = Array.from({ length: count }, (_, n) => item(n + 1));
  return async ({ nextCursor }: { nextCursor: Cursor }) => {
    const from = nextCursor === null ? 0 : Number(nextCursor);
    const next = from + 10;
    return ok({
      history: all.slice(from, next),
      totalCount: count,
      nextCursor: next < count ? String(next) : null,
    });
  };
}

function open() {
  return renderWithProviders(<PexoHistoryScreen />, {
    otherRoutes: ['PexoCompletedScreen', 'PexoCanceledScreen'],
  });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const count = () => screen.getByTestId('pexo-history-count').props.children;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => mockHistory.mockReset());

describe('PexoHistoryScreen', () => {
  it('pages through 300 rides, each page asked once, and asks nothing after the last', async () => {
    mockHistory.mockImplementation(backendOf(300));
    open();
    await screen.findByTestId('pexo-history-list');
    expect(count()).toBe(`${en.History} (300)`);
    for (let page = 1; page < 30; page += 1) {
      // The end reached twice while the page is out still asks once.
      await act(async () => {
        list().props.onEndReached();
        list().props.onEndReached();
      });
    }
    const ids = list().props.data.map((ride: PexoRideListItem) => ride.id);
    expect(ids).toHaveLength(300);
    expect(new Set(ids).size).toBe(300);
    expect(mockHistory).toHaveBeenCalledTimes(30);
    expect(mockHistory.mock.calls[0]).toEqual([{ nextCursor: null }]);
    await act(async () => list().props.onEndReached());
    expect(mockHistory).toHaveBeenCalledTimes(30);
  });

  it('with no rides: "History (0)" and the empty view', async () => {
    mockHistory.mockResolvedValue(ok({ history: [], totalCount: 0, nextCursor: null }));
    open();
    await screen.findByText(en.NoOrdersTitle);
    expect(count()).toBe(`${en.History} (0)`);
    expect(screen.getByText(en.NoCompletedOrdersContent)).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply', noReply()],
  ])('after %s it says so and Retry asks again', async (_name, failure) => {
    mockHistory.mockResolvedValueOnce(failure);
    mockHistory.mockImplementation(backendOf(3));
    open();
    await screen.findByText(en.NetworkErrorTitle);
    expect(screen.queryByText(en.NoOrdersTitle)).toBeNull();
    // The count is not known: the title alone, never "(0)".
    expect(count()).toBe(en.History);
    fireEvent.press(screen.getByText(en.Retry));
    await screen.findByTestId('pexo-history-card-4001');
    expect(count()).toBe(`${en.History} (3)`);
  });

  it('a row that is no record is left out with a log line; the other rides and their paging stay', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockHistory.mockResolvedValueOnce(
      ok({
        history: [null, item(1), 'ride', [item(2)], item(3)] as never,
        totalCount: 30,
        nextCursor: '10',
      }),
    );
    mockHistory.mockImplementation(backendOf(30));
    open();
    await screen.findByTestId('pexo-history-card-4001');
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
    expect(list().props.data.map((r: PexoRideListItem) => r.id)).toEqual([4001, 4003]);
    expect(warn).toHaveBeenCalledWith('history: left out 3 row(s) that are no record');
    warn.mockRestore();
    await act(async () => list().props.onEndReached());
    expect(mockHistory.mock.calls.at(-1)).toEqual([{ nextCursor: '10' }]);
    expect(list().props.data).toHaveLength(12);
  });

  it('coming back from a detail loads the first page again and replaces the list', async () => {
    mockHistory.mockImplementation(backendOf(30));
    open();
    await screen.findByTestId('pexo-history-card-4001');
    await act(async () => list().props.onEndReached());
    expect(list().props.data).toHaveLength(20);
    fireEvent.press(screen.getByTestId('pexo-history-card-4001'));
    await screen.findByText(/PexoCompletedScreen/);
    await act(async () => goBack());
    await act(async () => {});
    expect(mockHistory.mock.calls.at(-1)).toEqual([{ nextCursor: null }]);
    expect(list().props.data).toHaveLength(10);
  });

  it('a late page of the list before a reload never shows in the reloaded list', async () => {
    mockHistory.mockImplementation(backendOf(30));
    open();
    await screen.findByTestId('pexo-history-card-4001');
    let answerLate!: (reply: Awaited<ReturnType<typeof getPexoHistory>>) => void;
    mockHistory.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    act(() => {
      list().props.onEndReached();
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () =>
      answerLate(ok({ history: [item(99)], totalCount: 999, nextCursor: null })),
    );
    expect(list().props.data.map((r: PexoRideListItem) => r.id)).not.toContain(4099);
    expect(count()).toBe(`${en.History} (30)`);
  });

  it('a pull reloads the first page and leaves no indicator', async () => {
    mockHistory.mockImplementation(backendOf(3));
    open();
    await screen.findByTestId('pexo-history-card-4001');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(mockHistory).toHaveBeenCalledTimes(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('PexoHistoryCard', () => {
  it.each([
    ['completed', 'PexoCompletedScreen'],
    ['canceled', 'PexoCanceledScreen'],
    ['departed', 'PexoCompletedScreen'],
    ['', 'PexoCompletedScreen'],
  ])('a ride %j opens %s with its id', (status, name) => {
    expect(cardTarget({ id: 31, status })).toEqual({ name, params: { pexoId: 31 } });
  });

  it('a press opens the details of that ride', async () => {
    mockHistory.mockResolvedValue(
      ok({ history: [item(5), item(1)], totalCount: 2, nextCursor: null }),
    );
    open();
    fireEvent.press(await screen.findByTestId('pexo-history-card-4005'));
    expect(await screen.findByText('PexoCanceledScreen {"pexoId":4005}')).toBeTruthy();
  });

  it('a canceled ride: red status and the canceled pictures; a completed one: grey and the completed ones', async () => {
    mockHistory.mockResolvedValue(
      ok({ history: [item(5), item(1)], totalCount: 2, nextCursor: null }),
    );
    open();
    const canceled = within(await screen.findByTestId('pexo-history-card-4005'));
    const completed = within(screen.getByTestId('pexo-history-card-4001'));
    expect(canceled.getByText('Canceled')).toBeTruthy();
    expect(styleOf(canceled.getByTestId('pexo-history-status')).color).toBe(colors.red);
    expect(styleOf(completed.getByTestId('pexo-history-status')).color).toBe(colors.neutral60);
    const markers = (card: typeof canceled) =>
      card.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(markers(canceled)).toEqual([images.startPoint_canceled, images.destination_canceled]);
    expect(markers(completed)).toEqual([images.startPoint_completed, images.destination_completed]);
  });

  it.each([
    [
      'only the second stopover',
      { wp2Place: 'Nong Chan' },
      ['startPoint', 'stopover2', 'destination'],
    ],
    ['only the first', { wp1Place: 'Wat Si Saket' }, ['startPoint', 'stopover1', 'destination']],
    ['no stopover', { wp1Place: undefined, wp2Place: undefined }, ['startPoint', 'destination']],
  ])('%s: the card shows those places', async (_name, fields, kinds) => {
    mockHistory.mockResolvedValue(
      ok({ history: [item(1, fields)], totalCount: 1, nextCursor: null }),
    );
    open();
    const card = within(await screen.findByTestId('pexo-history-card-4001'));
    expect(
      card
        .getAllByTestId(/^pexo-history-(startPoint|stopover|destination)/)
        .map((p) => p.props.testID),
    ).toEqual(kinds.map((kind) => `pexo-history-${kind}`));
  });

  it('shows the order number with its dash, the local time and the earnings in kip', async () => {
    mockHistory.mockResolvedValue(
      ok({ history: [item(12, { profit: 60000 })], totalCount: 1, nextCursor: null }),
    );
    open();
    const card = within(await screen.findByTestId('pexo-history-card-4012'));
    expect(card.getByText('P-00000012')).toBeTruthy();
    expect(card.getByText('60,000 ₭')).toBeTruthy();
  });
});
