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

  it('a late reply for an older query is dropped; the older rows stay until the new first page', async () => {
    const { asked, list, view } = mount();
    await asked[0].answer(page(['old-1'], 'c2'));
    act(() => list().onEndReached());
    view.rerender({ query: { ...monday, status: 'completed' } });
    expect(list()).toMatchObject({ items: ['old-1'], loading: true, view: 'rows' });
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

  it('a fetch that rejects counts as no page', async () => {
    const fetchPage = jest.fn(() => Promise.reject(new Error('boom')));
    const view = renderHook(() => useCursorList<string, Query>({ query: monday, fetchPage }));
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({ failed: true, loading: false, view: 'failed' });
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
    expect(view.result.current.view).toBe('loading');
  });
});

type Step = 'first load' | 'new query' | 'refresh' | 'next page';
type Outcome = 'ok' | 'refused' | 'no reply';
type Before = 'rows shown' | 'none shown';

/**
 * A list whose fetch reads real replies through `pageOf`, brought to `before` (the first page
 * of `monday` in, with rows or without, its cursor "c2"), then taken through `step`.
 */
async function through(step: Step, before: Before) {
  const replies: ((reply: unknown) => Promise<void>)[] = [];
  const asked: [string | null, Cursor][] = [];
  const fetchPage = (query: Query, cursor: Cursor) =>
    new Promise<Page<string>>((resolve) => {
      asked.push([query.status, cursor]);
      replies.push(async (reply) => {
        await act(async () => resolve(pageOf(reply as never, 'rows')));
      });
    });
  const view = renderHook(
    (props: { query: Query }) => useCursorList({ query: props.query, fetchPage }),
    { initialProps: { query: monday } },
  );
  const list = () => view.result.current;
  const shown = before === 'rows shown' ? ['a', 'b'] : [];
  if (step !== 'first load') await replies[0](ok({ rows: shown, nextCursor: 'c2' }));
  if (step === 'new query') view.rerender({ query: { ...monday, status: 'completed' } });
  if (step === 'refresh') act(() => void list().refresh());
  if (step === 'next page') act(() => list().onEndReached());
  return { asked, list, shown, replies, answer: replies[replies.length - 1] };
}

const outcomes: [Outcome, unknown][] = [
  ['ok', ok({ rows: ['n'], nextCursor: 'n2' })],
  ['refused', refused('INVALID_PARAMETER', 500)],
  ['no reply', noReply()],
];
const steps: [Step, Before][] = [
  ['first load', 'none shown'],
  ['new query', 'rows shown'],
  ['new query', 'none shown'],
  ['refresh', 'rows shown'],
  ['refresh', 'none shown'],
  ['next page', 'rows shown'],
  ['next page', 'none shown'],
];
const table = steps.flatMap(([step, before]) =>
  outcomes.map(([outcome, reply]) => ({ step, before, outcome, reply })),
);

describe('useCursorList: what each step leaves on view, after each kind of reply', () => {
  it.each(table)('$step, $before, $outcome', async ({ step, before, outcome, reply }) => {
    const { asked, list, shown, answer } = await through(step, before);
    const status = step === 'new query' ? 'completed' : null;
    const pageCursor = step === 'next page' ? 'c2' : null;
    expect(asked[asked.length - 1]).toEqual([status, pageCursor]);

    // While the request is out, what was shown stays.
    expect(list().items).toEqual(shown);
    expect(list()).toMatchObject({
      loading: step === 'first load' || step === 'new query',
      refreshing: step === 'refresh',
      loadingMore: step === 'next page',
      failed: false,
    });

    await answer(reply);
    const n = asked.length;
    expect(list()).toMatchObject({ loading: false, refreshing: false, loadingMore: false });
    if (outcome === 'ok') {
      expect(list().items).toEqual(step === 'next page' ? [...shown, 'n'] : ['n']);
      expect(list()).toMatchObject({ failed: false, view: 'rows', complete: false });
      // The next page is the reply's cursor, asked once.
      act(() => list().onEndReached());
      act(() => list().onEndReached());
      expect(asked.slice(n)).toEqual([[status, 'n2']]);
      return;
    }

    // A failure keeps the rows and says so: the failure view only when nothing is shown.
    expect(list().items).toEqual(shown);
    expect(list()).toMatchObject({
      failed: true,
      view: shown.length > 0 ? 'rows' : 'failed',
      complete: false,
    });
    // The end reached asks for the next page of the rows shown, with the query they came from
    // (after a failed new query, the older one); before any first page there is none.
    act(() => list().onEndReached());
    expect(asked.slice(n)).toEqual(step === 'first load' ? [] : [[null, 'c2']]);
    if (step !== 'first load' && step !== 'new query') return;
    // Retry asks the first page of the query chosen, under the spinner.
    act(() => list().retry());
    expect(asked.slice(n).at(-1)).toEqual([status, null]);
    expect(list()).toMatchObject({ loading: true, failed: false, items: shown });
  });

  it('Retry after a failed further page asks that page again; after a failed refresh, the first page', async () => {
    const more = await through('next page', 'rows shown');
    await more.answer(noReply());
    act(() => more.list().retry());
    expect(more.asked.map(([, cursor]) => cursor)).toEqual([null, 'c2', 'c2']);
    expect(more.list().loadingMore).toBe(true);

    const pulled = await through('refresh', 'rows shown');
    await pulled.answer(noReply());
    act(() => pulled.list().retry());
    expect(pulled.asked.map(([, cursor]) => cursor)).toEqual([null, null, null]);
    expect(pulled.list()).toMatchObject({ loading: true, items: ['a', 'b'], view: 'rows' });
  });

  it('the empty view is only the current query\'s: a failed refresh of it, or a pull after another query failed, is not "none"', async () => {
    const { list, answer, replies } = await through('refresh', 'none shown');
    expect(list().view).toBe('empty');
    await answer(refused('INVALID_PARAMETER'));
    expect(list().view).toBe('failed');

    const other = await through('new query', 'none shown');
    await other.answer(noReply());
    act(() => void other.list().refresh());
    expect(other.list()).toMatchObject({ view: 'loading', refreshing: true });
    await other.replies[2](ok({ rows: [], nextCursor: null }));
    expect(other.list().view).toBe('empty');
    expect(replies).toHaveLength(2);
  });

  it('a failed refresh drops the page still out but keeps its cursor: the end asks it again', async () => {
    const { asked, list, replies } = await through('next page', 'rows shown');
    act(() => void list().refresh());
    await replies[1](ok({ rows: ['late'], nextCursor: null }));
    expect(list().items).toEqual(['a', 'b']);
    await replies[2](noReply());
    act(() => list().onEndReached());
    expect(asked.map(([, cursor]) => cursor)).toEqual([null, 'c2', null, 'c2']);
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
