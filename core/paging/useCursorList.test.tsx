import { act, renderHook } from '@testing-library/react-native';

import { ok, noReply, refused } from '../../test/replies';
import type { Cursor } from '../types';
import { pageOf, useCursorList, type Page } from './useCursorList';

type Query = { date: string; status: string | null };
type Asked = { query: Query; cursor: Cursor; answer: (page: Page<string>) => Promise<void> };

/** A fetch whose every request waits until the test answers it. */
function heldFetch() {
  const asked: Asked[] = [];
  const fetchPage = jest.fn(
    (query: Query, cursor: Cursor) =>
      new Promise<Page<string>>((resolve) => {
        asked.push({
          query,
          cursor,
          answer: async (page) => {
            await act(async () => resolve(page));
          },
        });
      }),
  );
  return { asked, fetchPage };
}

const page = (items: string[], nextCursor: Cursor): Page<string> => ({ items, nextCursor });
const monday: Query = { date: '2027-01-04', status: null };

function mount(query: Query = monday) {
  const fetch = heldFetch();
  const view = renderHook(
    (props: { query: Query }) => useCursorList({ query: props.query, fetchPage: fetch.fetchPage }),
    { initialProps: { query } },
  );
  return { ...fetch, view, list: () => view.result.current };
}

describe('useCursorList', () => {
  it('asks for the first page at once, then the next page when the end is reached, until the last', async () => {
    const { asked, list } = mount();
    expect(asked.map((a) => a.cursor)).toEqual([null]);
    expect(list().loading).toBe(true);
    await asked[0].answer(page(['a', 'b'], 'c2'));
    expect(list()).toMatchObject({ items: ['a', 'b'], loading: false, complete: false });

    act(() => list().onEndReached());
    expect(list().loadingMore).toBe(true);
    await asked[1].answer(page(['c'], null));
    expect(list()).toMatchObject({ items: ['a', 'b', 'c'], loadingMore: false, complete: true });

    act(() => list().onEndReached());
    expect(asked).toHaveLength(2);
  });

  it('one request per page: the end reached twice while a page is out, or after it came, asks once', async () => {
    const { asked, list } = mount();
    act(() => list().onEndReached());
    expect(asked).toHaveLength(1);
    await asked[0].answer(page(['a'], 'c2'));
    act(() => {
      list().onEndReached();
      list().onEndReached();
    });
    expect(asked.map((a) => a.cursor)).toEqual([null, 'c2']);
    // A backend that gives the same cursor again does not make the page come twice.
    await asked[1].answer(page(['b'], 'c2'));
    act(() => list().onEndReached());
    expect(asked).toHaveLength(2);
    expect(list().items).toEqual(['a', 'b']);
  });

  it('a late reply for an older query is dropped; the new query starts from an empty first page', async () => {
    const { asked, list, view } = mount();
    await asked[0].answer(page(['old-1'], 'c2'));
    act(() => list().onEndReached());
    view.rerender({ query: { ...monday, status: 'completed' } });
    expect(list()).toMatchObject({ items: [], loading: true });
    expect(asked.map((a) => [a.query.status, a.cursor])).toEqual([
      [null, null],
      [null, 'c2'],
      ['completed', null],
    ]);
    await asked[2].answer(page(['done-1'], null));
    await asked[1].answer(page(['old-2'], null));
    expect(list()).toMatchObject({ items: ['done-1'], complete: true });
  });

  it('a first page of the older query arriving after the new one is dropped too', async () => {
    const { asked, list, view } = mount();
    view.rerender({ query: { ...monday, date: '2027-01-05' } });
    await asked[1].answer(page(['tuesday'], null));
    await asked[0].answer(page(['monday'], 'c2'));
    expect(list()).toMatchObject({ items: ['tuesday'], complete: true });
  });

  it('the same query given again as a new object asks for nothing', async () => {
    const { asked, view } = mount();
    view.rerender({ query: { ...monday } });
    expect(asked).toHaveLength(1);
  });

  it('pull to refresh keeps the shown items until the first page is in, and drops an older page still out', async () => {
    const { asked, list } = mount();
    await asked[0].answer(page(['a'], 'c2'));
    act(() => list().onEndReached());
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = list().refresh();
    });
    expect(list()).toMatchObject({ items: ['a'], refreshing: true });
    // While the refresh is out, reaching the end asks for nothing.
    act(() => list().onEndReached());
    expect(asked).toHaveLength(3);
    await asked[1].answer(page(['stale'], null));
    await asked[2].answer(page(['new-a', 'new-b'], 'n2'));
    await act(() => refreshed);
    expect(list()).toMatchObject({ items: ['new-a', 'new-b'], refreshing: false, complete: false });
    act(() => list().onEndReached());
    expect(asked[3].cursor).toBe('n2');
  });

  it('no page: the list says so; a further page is asked for again at the end, a first page on refresh', async () => {
    const { asked, list } = mount();
    await asked[0].answer(undefined);
    expect(list()).toMatchObject({ items: [], failed: true, loading: false });
    act(() => list().onEndReached());
    expect(asked).toHaveLength(1);
    act(() => {
      void list().refresh();
    });
    await asked[1].answer(page(['a'], 'c2'));
    act(() => list().onEndReached());
    await asked[2].answer(undefined);
    expect(list()).toMatchObject({ items: ['a'], failed: true, loadingMore: false });
    act(() => list().onEndReached());
    expect(asked.map((a) => a.cursor)).toEqual([null, null, 'c2', 'c2']);
  });

  it('a fetch that rejects counts as no page', async () => {
    const fetchPage = jest.fn(() => Promise.reject(new Error('boom')));
    const view = renderHook(() => useCursorList<string, Query>({ query: monday, fetchPage }));
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({ failed: true, loading: false });
  });

  it('disabled, it asks for nothing until enabled', async () => {
    const { asked, fetchPage } = heldFetch();
    const view = renderHook(
      (props: { enabled: boolean }) =>
        useCursorList({ query: monday, fetchPage, enabled: props.enabled }),
      { initialProps: { enabled: false } },
    );
    act(() => view.result.current.onEndReached());
    expect(asked).toHaveLength(0);
    view.rerender({ enabled: true });
    expect(asked).toHaveLength(1);
  });
});

describe('pageOf', () => {
  it.each([
    ['a page', ok({ earnings: ['x'], nextCursor: 'c2' }), { items: ['x'], nextCursor: 'c2' }],
    ['the last page', ok({ earnings: [], nextCursor: null }), { items: [], nextCursor: null }],
    ['no cursor field', ok({ earnings: ['x'] }), { items: ['x'], nextCursor: null }],
    ['a refusal', refused('INVALID_PARAMETER'), undefined],
    ['no reply', noReply(), undefined],
    ['no list in the reply', ok({ nextCursor: 'c2' }), undefined],
  ])('%s', (_, response, expected) => {
    expect(pageOf(response as never, 'earnings')).toEqual(expected);
  });
});
