// Paging and refreshing of the home's lists: one request per page, late replies dropped, the
// scheduled list that could not be loaded.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Cursor } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { OrderPage } from './orderPages';
import { TobrikOngoingOrders } from './TobrikOngoingOrders';
import { usePagedOrders } from './usePagedOrders';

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
  const list = usePagedOrders({ initial, load });
  return (
    <>
      <Text testID="ids">{list.list.map((o) => o.id).join(',')}</Text>
      <Text testID="total">{String(list.total)}</Text>
      <Pressable onPress={list.loadMore}>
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
