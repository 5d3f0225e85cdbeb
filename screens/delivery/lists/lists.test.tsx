// Paging and refreshing of the home's lists: one request per page, late replies dropped, the
// scheduled list that could not be loaded.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getTobrikInprogress, getTobrikScheduled } from '../../../core/api';
import { setCurrentPosition, store } from '../../../core/store';
import type { Cursor } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { OrderPage } from './orderPages';
import { TobrikOngoingOrders } from './TobrikOngoingOrders';
import { TobrikScheduledOrders } from './TobrikScheduledOrders';
import { useHomeList } from './useHomeList';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getTobrikInprogress: jest.fn(),
  getTobrikScheduled: jest.fn(),
}));

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));

const entry = (id: number) => ({ id, no: `B${id}`, puPlace: 'a', doPlace: 'b', status: 'started' });
const page = (ids: number[], nextCursor: Cursor, totalCount = 9): OrderPage => ({
  tobriks: ids.map(entry),
  totalCount,
  nextCursor,
});

/** A loader whose replies the test releases one by one. */
function heldLoader() {
  const calls: { cursor: Cursor; answer: (p: OrderPage | undefined) => void }[] = [];
  const load = (cursor: Cursor) =>
    new Promise<OrderPage | undefined>((resolve) => calls.push({ cursor, answer: resolve }));
  return { calls, load };
}

function Host({
  initial,
  load,
}: {
  initial: Partial<OrderPage>;
  load: ReturnType<typeof heldLoader>['load'];
}) {
  const list = useHomeList(initial, load);
  return (
    <>
      <Text testID="ids">{list.items.map((o) => o.id).join(',')}</Text>
      <Text testID="total">{String(list.total)}</Text>
      <Text testID="busy">{String(list.refreshing)}</Text>
      <Pressable onPress={list.onEndReached}>
        <Text>more</Text>
      </Pressable>
      <Pressable onPress={() => void list.refresh()}>
        <Text>refresh</Text>
      </Pressable>
    </>
  );
}

const ids = () => screen.getByTestId('ids').props.children;

describe('a home list', () => {
  it('asks for each further page once, however often the end is reached', async () => {
    const loader = heldLoader();
    renderWithProviders(<Host initial={page([1, 2], 'c2')} load={loader.load} />);
    expect(ids()).toBe('1,2');
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('more'));
    expect(loader.calls.map((c) => c.cursor)).toEqual(['c2']);
    await act(async () => loader.calls[0].answer(page([3, 4], 'c4')));
    expect(ids()).toBe('1,2,3,4');
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('more'));
    expect(loader.calls.map((c) => c.cursor)).toEqual(['c2', 'c4']);
    await act(async () => loader.calls[1].answer(page([5], null)));
    fireEvent.press(screen.getByText('more'));
    expect(loader.calls).toHaveLength(2);
    expect(ids()).toBe('1,2,3,4,5');
  });

  it('a failed page is asked for again; a refresh replaces the pages by the first', async () => {
    const loader = heldLoader();
    renderWithProviders(<Host initial={page([1], 'c1')} load={loader.load} />);
    fireEvent.press(screen.getByText('more'));
    await act(async () => loader.calls[0].answer(undefined));
    fireEvent.press(screen.getByText('more'));
    await act(async () => loader.calls[1].answer(page([2], 'c2')));
    expect(ids()).toBe('1,2');
    fireEvent.press(screen.getByText('refresh'));
    await act(async () => loader.calls[2].answer(page([7], 'c7', 1)));
    expect(ids()).toBe('7');
    expect(screen.getByTestId('total').props.children).toBe('1');
  });

  it('drops the late page of an earlier round', async () => {
    const loader = heldLoader();
    renderWithProviders(<Host initial={page([1], 'c1')} load={loader.load} />);
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('refresh'));
    fireEvent.press(screen.getByText('refresh'));
    // The second refresh answers first; the first refresh and the page answer late.
    await act(async () => loader.calls[2].answer(page([30], null)));
    await act(async () => loader.calls[1].answer(page([20], null)));
    await act(async () => loader.calls[0].answer(page([2], null)));
    expect(ids()).toBe('30');
  });

  it('a new page from the home replaces the list and drops the replies still out', async () => {
    const loader = heldLoader();
    const view = renderWithProviders(<Host initial={page([1], 'c1')} load={loader.load} />);
    fireEvent.press(screen.getByText('refresh'));
    expect(screen.getByTestId('busy').props.children).toBe('true');
    // A page not known yet leaves the list as it is, but nothing is loading any more.
    view.rerender(<Host initial={{}} load={loader.load} />);
    expect(ids()).toBe('1');
    expect(screen.getByTestId('busy').props.children).toBe('false');
    view.rerender(<Host initial={page([4, 5], null, 2)} load={loader.load} />);
    await act(async () => loader.calls[0].answer(page([9], null)));
    expect(ids()).toBe('4,5');
    expect(screen.getByTestId('total').props.children).toBe('2');
  });
});

describe('the in-progress view', () => {
  it('says the scheduled list could not be loaded and retries, instead of "Scheduled (0)"', () => {
    const retry = jest.fn();
    renderWithProviders(
      <TobrikOngoingOrders
        initialOngoingData={page([1], null, 1)}
        scheduled="failed"
        retryScheduled={retry}
      />,
    );
    expect(screen.getByText('In progress (1)')).toBeTruthy();
    expect(screen.queryByText('Scheduled (0)')).toBeNull();
    expect(screen.queryByText('There are no orders.')).toBeNull();
    expect(screen.getByText('Scheduled orders could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a known page shows "In progress (0)", then "Scheduled (0)" with no orders', () => {
    renderWithProviders(<TobrikOngoingOrders initialOngoingData={{}} />);
    expect(screen.getByText('In progress (0)')).toBeTruthy();
    expect(screen.getByText('Scheduled (0)')).toBeTruthy();
    expect(screen.getByText('There are no orders.')).toBeTruthy();
  });

  it('while the scheduled list is not known yet: a spinner, neither "none" nor "could not be loaded"', () => {
    renderWithProviders(<TobrikOngoingOrders initialOngoingData={{}} scheduled="waiting" />);
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(screen.queryByText('Scheduled orders could not be loaded.')).toBeNull();
    expect(screen.queryByText('There are no orders.')).toBeNull();
  });
});

describe('the single lists', () => {
  const inprogress = getTobrikInprogress as jest.Mock;
  const scheduledEndpoint = getTobrikScheduled as jest.Mock;
  const here = { latitude: 17.97, longitude: 102.63 };
  type Reply = { status: number; data?: object } | undefined;
  function hold(endpoint: jest.Mock) {
    const calls: { query: Record<string, unknown>; answer: (r: Reply) => Promise<void> }[] = [];
    endpoint.mockReset();
    endpoint.mockImplementation(
      (query: Record<string, unknown>) =>
        new Promise<Reply>((resolve) =>
          calls.push({ query, answer: (r) => act(async () => resolve(r)) }),
        ),
    );
    return calls;
  }
  const ok = (p: OrderPage) => ({ status: 200, data: p });
  const numbers = () => screen.queryAllByText(/^B-\d+$/).map((n) => n.props.children);
  const endOf = async (testID: string) => {
    fireEvent(screen.getByTestId(testID), 'endReached');
    await act(async () => {});
  };

  beforeEach(() => store.dispatch(setCurrentPosition(here)));

  const views = {
    ongoing: {
      render: (p: OrderPage) => renderWithProviders(<TobrikOngoingOrders initialOngoingData={p} />),
      endpoint: inprogress,
      list: 'ongoing-carousel',
      title: 'In progress',
    },
    scheduled: {
      render: (p: OrderPage) =>
        renderWithProviders(<TobrikScheduledOrders initialScheduledData={p} />),
      endpoint: scheduledEndpoint,
      list: 'scheduled-list',
      title: 'Scheduled',
    },
  };

  // The carousel pages only on a cursor that is a non-empty text, the scheduled list on any
  // cursor but null.
  it.each([
    ['ongoing', 'c2', true],
    ['ongoing', '', false],
    ['ongoing', 5, false],
    ['ongoing', null, false],
    ['scheduled', 'c2', true],
    ['scheduled', '', true],
    ['scheduled', 5, true],
    ['scheduled', 0, true],
    ['scheduled', null, false],
  ] as const)('%s with the cursor %p asks for a further page: %p', async (name, cursor, asks) => {
    const view = views[name];
    const calls = hold(view.endpoint);
    view.render(page([1, 2], cursor));
    await endOf(view.list);
    expect(calls.map((c) => c.query.nextCursor)).toEqual(asks ? [cursor] : []);
  });

  it('every carousel page shows the spinner, then the carousel rebuilt from its first card', async () => {
    const calls = hold(inprogress);
    views.ongoing.render(page([1, 2], 'c2'));
    const before = screen.getByTestId('ongoing-carousel');
    await endOf('ongoing-carousel');
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(screen.queryByTestId('ongoing-carousel')).toBeNull();
    await calls[0].answer(ok(page([3], null, 3)));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    // A new carousel (at its first card), not the old one scrolled on.
    expect(screen.getByTestId('ongoing-carousel')).not.toBe(before);
    expect(numbers()).toEqual(['B-1', 'B-2', 'B-3']);
    expect(screen.getByText('In progress (3)')).toBeTruthy();
  });

  it('the scheduled query: no cursor on the first page, then {nextCursor, latitude, longitude}', async () => {
    const calls = hold(scheduledEndpoint);
    views.scheduled.render(page([1], 'c1'));
    fireEvent.press(screen.getByText('Refresh'));
    await act(async () => {});
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await calls[0].answer(ok(page([1], 'c1')));
    await endOf('scheduled-list');
    expect(calls.map((c) => c.query)).toEqual([
      { nextCursor: null, ...here },
      { nextCursor: 'c1', ...here },
    ]);
    expect(Object.keys(calls[1].query)).toEqual(['nextCursor', 'latitude', 'longitude']);
  });

  // A refusal or no reply at all, on a refresh or on a further page: list, total and cursor stay.
  it.each([
    ['ongoing', 'refresh', { status: 500, data: { message: 'down' } }],
    ['ongoing', 'page', undefined],
    ['scheduled', 'refresh', undefined],
    ['scheduled', 'page', { status: 409, data: { message: 'no' } }],
  ] as const)('%s: a failed %s keeps list, total and cursor', async (name, ask, reply) => {
    const view = views[name];
    const calls = hold(view.endpoint);
    view.render(page([1, 2], 'c2', 7));
    if (ask === 'refresh') fireEvent.press(screen.getByText('Refresh'));
    else fireEvent(screen.getByTestId(view.list), 'endReached');
    await act(async () => {});
    await calls[0].answer(reply);
    expect(numbers()).toEqual(['B-1', 'B-2']);
    expect(screen.getByText(`${view.title} (7)`)).toBeTruthy();
    await endOf(view.list);
    expect(calls.map((c) => c.query.nextCursor).at(-1)).toBe('c2');
  });
});
