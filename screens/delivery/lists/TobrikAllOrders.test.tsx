// The delivery board: its two lists page on their own cursors, Refresh reloads both first pages
// under one spinner, and the two headers slide with the scheduled list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getTobrikInprogress, getTobrikScheduled } from '../../../core/api';
import { setCurrentPosition, store } from '../../../core/store';
import type { Cursor } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { fakeLocation } from '../../../test/fakes/location';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { styleOf } from '../../../test/styleOf';
import { toSize } from '../../../ui/theme';
import { TobrikAllOrders } from './TobrikAllOrders';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getTobrikInprogress: jest.fn(),
  getTobrikScheduled: jest.fn(),
}));

const inprogress = getTobrikInprogress as jest.Mock;
const scheduled = getTobrikScheduled as jest.Mock;
const here = { latitude: 17.97, longitude: 102.63 };

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));

/** A page of orders numbered "<prefix><id>" (the cards show them as "<prefix>-<id>"). */
const page = (prefix: string, ids: number[], nextCursor: Cursor, totalCount = 9) => ({
  tobriks: ids.map((id) => ({
    id,
    no: `${prefix}${id}`,
    puPlace: 'a',
    doPlace: 'b',
    status: 'started',
  })),
  totalCount,
  nextCursor,
});
const ok = (data: object) => ({ status: 200, data });

type Reply = { status: number; data?: object } | undefined;
/** Each request waits for the test to answer it. */
function hold(endpoint: jest.Mock) {
  const calls: { query: Record<string, unknown>; answer: (r: Reply) => Promise<void> }[] = [];
  endpoint.mockImplementation(
    (query: Record<string, unknown>) =>
      new Promise<Reply>((resolve) =>
        calls.push({ query, answer: (r) => act(async () => resolve(r)) }),
      ),
  );
  return calls;
}

beforeEach(() => {
  inprogress.mockReset();
  scheduled.mockReset();
  store.dispatch(setCurrentPosition(here));
});
afterEach(() => jest.restoreAllMocks());

const cards = (prefix: string) =>
  screen.queryAllByText(new RegExp(`^${prefix}-\\d+$`)).map((node) => node.props.children);
const spinner = () => screen.queryByTestId('cs-loading');
const endOf = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'endReached');
  await act(async () => {});
};

function board(ongoing = page('O', [1, 2], 7), upcoming = page('S', [1, 2], 's2')) {
  return renderWithProviders(
    <TobrikAllOrders initialOngoingData={ongoing} initialScheduledData={upcoming} />,
  );
}

describe('TobrikAllOrders', () => {
  it('pages the carousel and the scheduled list each on its own cursor, to a null cursor', async () => {
    const ongoingCalls = hold(inprogress);
    const scheduledCalls = hold(scheduled);
    board();
    expect(cards('O')).toEqual(['O-1', 'O-2']);

    // Any cursor but null pages the board's carousel, a number too; paging shows no spinner.
    await endOf('ongoing-carousel');
    await endOf('ongoing-carousel');
    expect(ongoingCalls.map((c) => c.query)).toEqual([{ nextCursor: 7 }]);
    expect(spinner()).toBeNull();
    await ongoingCalls[0].answer(ok(page('O', [3], null, 3)));
    expect(cards('O')).toEqual(['O-1', 'O-2', 'O-3']);
    expect(screen.getByText('In progress (3)')).toBeTruthy();

    await endOf('scheduled-list');
    expect(scheduledCalls.map((c) => c.query)).toEqual([{ nextCursor: 's2', ...here }]);
    expect(Object.keys(scheduledCalls[0].query)).toEqual(['nextCursor', 'latitude', 'longitude']);
    await scheduledCalls[0].answer(ok(page('S', [3], null, 3)));
    expect(cards('S')).toEqual(['S-1', 'S-2', 'S-3']);
    expect(screen.getByText('Scheduled (3)')).toBeTruthy();

    // Both cursors are null now: the ends send nothing more.
    await endOf('ongoing-carousel');
    await endOf('scheduled-list');
    expect(ongoingCalls).toHaveLength(1);
    expect(scheduledCalls).toHaveLength(1);
  });

  it('a failed further page leaves list, total and cursor as they were', async () => {
    const scheduledCalls = hold(scheduled);
    board();
    await endOf('scheduled-list');
    await scheduledCalls[0].answer({ status: 500, data: { message: 'down' } });
    expect(cards('S')).toEqual(['S-1', 'S-2']);
    expect(screen.getByText('Scheduled (9)')).toBeTruthy();
    await endOf('scheduled-list');
    expect(scheduledCalls.map((c) => c.query.nextCursor)).toEqual(['s2', 's2']);
  });

  it('Refresh holds the spinner until both replies are in, then shows both first pages', async () => {
    const ongoingCalls = hold(inprogress);
    const scheduledCalls = hold(scheduled);
    board();
    await endOf('scheduled-list');
    await scheduledCalls[0].answer(ok(page('S', [3], 's3')));
    expect(cards('S')).toEqual(['S-1', 'S-2', 'S-3']);

    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => {});
    expect(spinner()).not.toBeNull();
    expect(ongoingCalls.map((c) => c.query)).toEqual([{ nextCursor: null }]);
    expect(scheduledCalls[1].query).toEqual({ nextCursor: null, ...here });
    await ongoingCalls[0].answer(ok(page('O', [5], null, 1)));
    expect(spinner()).not.toBeNull();
    await scheduledCalls[1].answer(ok(page('S', [8], null, 1)));
    expect(spinner()).toBeNull();
    expect(cards('O')).toEqual(['O-5']);
    expect(cards('S')).toEqual(['S-8']);
  });

  it('Refresh with no in-progress orders drops the "In progress" title; "Scheduled (0)" stays', async () => {
    const ongoingCalls = hold(inprogress);
    const scheduledCalls = hold(scheduled);
    board();
    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => {});
    await ongoingCalls[0].answer(ok(page('O', [], null, 0)));
    await scheduledCalls[0].answer(ok(page('S', [], null, 0)));
    expect(screen.queryByText(/^In progress/)).toBeNull();
    expect(cards('O')).toEqual([]);
    expect(screen.getByText('Scheduled (0)')).toBeTruthy();
  });

  it('Refresh without a position sends no scheduled request and keeps the scheduled list', async () => {
    const ongoingCalls = hold(inprogress);
    hold(scheduled);
    store.dispatch(setCurrentPosition(undefined));
    fakeLocation.failOn('getCurrentPosition');
    board();
    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => {});
    await ongoingCalls[0].answer(ok(page('O', [5], null, 1)));
    expect(scheduled).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(cards('S')).toEqual(['S-1', 'S-2']);
    expect(screen.getByText('Scheduled (9)')).toBeTruthy();
  });

  it('both headers shift with the scheduled list, within 0..218, and keep it across a refresh', async () => {
    // In the browser the scroll drives the headers on the JS thread, where a test can read them
    // (the phone's native driver does the same out of its reach).
    jest.replaceProperty(Platform, 'OS', 'web');
    const ongoingCalls = hold(inprogress);
    const scheduledCalls = hold(scheduled);
    board();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('scheduled-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    const shifts = () =>
      screen.getAllByTestId('cs-animated-header').map((h) => styleOf(h).transform);
    const full = toSize(218);
    for (const [y, shift] of [
      [-40, 0],
      [100, -100],
      [full + 300, -full],
    ]) {
      scrollTo(y);
      expect(shifts()).toEqual([[{ translateY: shift }], [{ translateY: shift }]]);
    }
    scrollTo(150);
    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => {});
    await ongoingCalls[0].answer(ok(page('O', [5], null, 1)));
    await scheduledCalls[0].answer(ok(page('S', [8], null, 1)));
    expect(screen.getByTestId('scheduled-list').props.contentOffset).toEqual({ x: 0, y: 150 });
    expect(shifts()).toEqual([[{ translateY: -150 }], [{ translateY: -150 }]]);
  });
});
