// The paging of every cursor list (orders, rides, points, settlements, notices, inquiries): the
// first page when the list shows or its query changes, the next page when the list's end is
// reached, and the first page again on a pull to refresh. A list whose first page its screen was
// given (the delivery home's lists) takes that page over instead of asking for it. What a list
// shows stays until a reply replaces it: a request that fails is a failure, never an empty list.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../api/client';
import type { Cursor, CursorPage } from '../types';

/**
 * One page as a list reads it, with the list's total where the reply gives one; nothing when no
 * usable reply came (no reply, a refusal).
 */
export type Page<T> = { items: T[]; nextCursor: Cursor; total?: number } | undefined;

/** A first page the screen already has; `page` undefined while it is not known. */
export type GivenPage<T> = { page: Page<T> };

const anyCursor = (cursor: Cursor) => cursor !== null;

/**
 * The page in a list reply: the records under `field` and the next cursor. A reply that is
 * missing, refused (`status` 300 or more) or carries no array there gives no page.
 */
export function pageOf<T, F extends string>(
  response: ApiResponse<{ [K in F]: T[] } & CursorPage> | undefined,
  field: F,
): Page<T> {
  if (!response || response.status >= 300) return undefined;
  const items = response.data?.[field];
  if (!Array.isArray(items)) return undefined;
  return { items, nextCursor: response.data.nextCursor ?? null };
}

export type CursorListOptions<T, Q> = {
  /** What the list shows (a date, a filter, a search text); a change starts from the first page. */
  query: Q;
  /** Asks for one page: `cursor` null is the first. Never rejects (endpoint calls do not). */
  fetchPage: (query: Q, cursor: Cursor) => Promise<Page<T>>;
  /** False asks for nothing (a screen not shown yet) and drops the replies still out. */
  enabled?: boolean;
  /**
   * The first page comes from the screen: the list takes it over on mount and whenever this
   * record changes (by identity; a page not known leaves the list as it is), dropping the
   * replies still out, and asks for a first page only on a refresh or a Retry.
   */
  given?: GivenPage<T>;
  /** Whether a cursor has a further page behind it (by default any cursor but null). */
  pagesOn?: (cursor: Cursor) => boolean;
};

/**
 * What the list's body shows: its rows (whatever is out or failed meanwhile), a spinner while
 * nothing is shown and a first page is out or not yet asked, the failure view with Retry when
 * the last request failed with nothing shown, and the empty view only after a first page of the
 * current query came in with no rows.
 */
export type CursorListView = 'rows' | 'loading' | 'failed' | 'empty';

export type CursorList<T> = {
  /** The rows shown: they stay until a first page replaces them or a further page adds to them. */
  items: T[];
  /** A first page of the current query is out (the first load, a new query, a Retry of one). */
  loading: boolean;
  /** A refresh of the shown query is out; the shown rows stay until its page arrives. */
  refreshing: boolean;
  /** A further page is being asked for. */
  loadingMore: boolean;
  /** The last page of the shown query has arrived: reaching the end asks for nothing more. */
  complete: boolean;
  /** The total of the last page that gave one; null before any did. */
  total: number | null;
  /**
   * The last request came back without a page. The shown rows and their cursor stay: reaching
   * the end asks for their next page again.
   */
  failed: boolean;
  view: CursorListView;
  /** For the list's `onEndReached`: asks for the next page, once, when there is one. */
  onEndReached: () => void;
  /** For the list's `onRefresh`: asks for the first page again; settles when it is in. */
  refresh: () => Promise<void>;
  /** For a failure's Retry: asks again for what failed (a further page, or the first page). */
  retry: () => void;
};

type Shown<Q> = {
  /** The query the shown rows came from: their further pages are asked with it. */
  query: Q;
  /** The cursor of the shown rows' next page (kept when their last page is in). */
  next: Cursor;
  /** Cursors already loaded for the shown rows: a page is asked for once. */
  loaded: Set<string>;
};

type Held<Q> = {
  /** Raised by every new query, refresh and disabling: a reply for an older round is dropped. */
  round: number;
  /** A page request of this round is out. */
  busy: boolean;
  /** What the last request of this round asked for, when it failed. */
  failedAsk: 'first' | 'more' | null;
  /** The rows shown; null before any first page came in. */
  shown: Shown<Q> | null;
};

const cursorKey = (cursor: Cursor) => JSON.stringify(cursor);

/**
 * The paging helper. One request per page: a second end-reached while a page is out, or for a
 * page already in, asks for nothing. A new query or a refresh drops every reply of the older
 * round, so a late page of another filter never shows. Further pages continue the rows shown,
 * with the query they came from: after a new query failed, its older rows stay on view and page
 * on as they are, never mixed with pages of the new query.
 */
export function useCursorList<T, Q>({
  query,
  fetchPage,
  enabled = true,
  given,
  pagesOn = anyCursor,
}: CursorListOptions<T, Q>): CursorList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [complete, setComplete] = useState(false);
  const [failed, setFailed] = useState(false);
  const [total, setTotal] = useState<number | null>(null);
  // The query whose first page the shown rows (or none) are: the empty view is only its own.
  const [shownKey, setShownKey] = useState<string | null>(null);

  const held = useRef<Held<Q>>({ round: 0, busy: false, failedAsk: null, shown: null });
  const fetchRef = useRef(fetchPage);
  // A rejecting fetch counts as no page.
  const ask = useCallback(
    (q: Q, cursor: Cursor) => fetchRef.current(q, cursor).catch((): Page<T> => undefined),
    [],
  );
  const queryRef = useRef(query);
  const pagesOnRef = useRef(pagesOn);
  useEffect(() => {
    fetchRef.current = fetchPage;
    queryRef.current = query;
    pagesOnRef.current = pagesOn;
  });

  /** Shows a first page of `asked`: its rows replace the shown ones. */
  const showFirst = useCallback((asked: Q, page: NonNullable<Page<T>>) => {
    held.current.shown = {
      query: asked,
      next: page.nextCursor,
      loaded: new Set([cursorKey(null)]),
    };
    setItems(page.items);
    if (page.total !== undefined) setTotal(page.total);
    setShownKey(JSON.stringify(asked));
    setComplete(!pagesOnRef.current(page.nextCursor));
  }, []);

  /**
   * Starts a new round and asks for the first page of the current query; `pull` raises the
   * refreshing flag (a pull's indicator) in place of loading (the spinner). The shown rows and
   * their cursor stay until the page arrives.
   */
  const firstPage = useCallback(
    async (pull: boolean) => {
      const round = held.current.round + 1;
      const asked = queryRef.current;
      held.current = { ...held.current, round, busy: true, failedAsk: null };
      if (pull) setRefreshing(true);
      else setLoading(true);
      setLoadingMore(false);
      setFailed(false);
      const page = await ask(asked, null);
      if (held.current.round !== round) return;
      held.current.busy = false;
      setLoading(false);
      setRefreshing(false);
      if (!page) {
        held.current.failedAsk = 'first';
        setFailed(true);
        return;
      }
      showFirst(asked, page);
    },
    [ask, showFirst],
  );

  // A given first page replaces what is shown and drops the replies still out.
  useEffect(() => {
    if (!given) return;
    held.current = { ...held.current, round: held.current.round + 1, busy: false, failedAsk: null };
    /* eslint-disable react-hooks/set-state-in-effect -- the screen's page is copied in */
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
    setFailed(false);
    if (given.page) showFirst(queryRef.current, given.page);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [given, showFirst]);
  const hasGiven = given !== undefined;

  const queryKey = JSON.stringify(query);
  useEffect(() => {
    if (!enabled) {
      held.current = { ...held.current, round: held.current.round + 1, busy: false };
      // The replies still out are dropped: nothing is loading any more.
      /* eslint-disable react-hooks/set-state-in-effect -- a stop ends the spinners at once */
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      /* eslint-enable react-hooks/set-state-in-effect */
      return;
    }
    // The first page of a new query: the shown rows stay under the spinner until it is in.
    if (!hasGiven) void firstPage(false);
  }, [queryKey, enabled, hasGiven, firstPage]);

  const nextPage = useCallback(() => {
    const now = held.current;
    const shown = now.shown;
    if (!enabled || now.busy || !shown) return;
    const cursor = shown.next;
    if (!pagesOnRef.current(cursor) || shown.loaded.has(cursorKey(cursor))) return;
    const round = now.round;
    now.busy = true;
    now.failedAsk = null;
    setLoadingMore(true);
    setFailed(false);
    void ask(shown.query, cursor).then((page) => {
      if (held.current.round !== round) return;
      held.current.busy = false;
      setLoadingMore(false);
      if (!page) {
        held.current.failedAsk = 'more';
        setFailed(true);
        return;
      }
      shown.loaded.add(cursorKey(cursor));
      shown.next = page.nextCursor;
      setItems((rows) => [...rows, ...page.items]);
      if (page.total !== undefined) setTotal(page.total);
      setComplete(!pagesOnRef.current(page.nextCursor));
    });
  }, [enabled, ask]);

  const refresh = useCallback(
    () => (enabled ? firstPage(true) : Promise.resolve()),
    [enabled, firstPage],
  );

  // A Retry is a load of its own: the spinner, not a pull's indicator.
  const retry = useCallback(() => {
    if (!enabled) return;
    if (held.current.failedAsk === 'more') nextPage();
    else void firstPage(false);
  }, [enabled, nextPage, firstPage]);

  // Nothing shown and nothing asked yet (a list not enabled yet) counts as loading.
  let view: CursorListView = 'loading';
  if (items.length > 0) view = 'rows';
  else if (loading) view = 'loading';
  else if (failed) view = 'failed';
  else if (shownKey === queryKey) view = 'empty';

  return {
    items,
    loading,
    refreshing,
    loadingMore,
    complete,
    total,
    failed,
    view,
    onEndReached: nextPage,
    refresh,
    retry,
  };
}
