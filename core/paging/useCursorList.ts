// The paging of every cursor list (orders, rides, points, settlements, notices, inquiries): the
// first page when the list shows or its query changes, the next page when the list's end is
// reached, and the first page again on a pull to refresh.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../api/client';
import type { Cursor, CursorPage } from '../types';

/** One page as a list reads it; nothing when no usable reply came (no reply, a refusal). */
export type Page<T> = { items: T[]; nextCursor: Cursor } | undefined;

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
  /** False holds the list empty and asks for nothing (a screen not shown yet). */
  enabled?: boolean;
};

export type CursorList<T> = {
  items: T[];
  /** The first page is being asked for, with nothing shown yet. */
  loading: boolean;
  /** A pull to refresh is running; the shown items stay until its page arrives. */
  refreshing: boolean;
  /** A further page is being asked for. */
  loadingMore: boolean;
  /** The last page has arrived: reaching the end asks for nothing more. */
  complete: boolean;
  /**
   * The last request came back without a page. A failed further page is asked for again when the
   * end is reached again; a failed first page when the list is refreshed.
   */
  failed: boolean;
  /** For the list's `onEndReached`: asks for the next page, once, when there is one. */
  onEndReached: () => void;
  /** For the list's `onRefresh`: asks for the first page again; settles when it is in. */
  refresh: () => Promise<void>;
};

type Held = {
  /** Raised by every new query and refresh: a reply for an older round is dropped. */
  round: number;
  /** The cursor of the next page; null once the last page is in. */
  next: Cursor;
  /** The first page of this round is in. */
  started: boolean;
  /** A page request of this round is out. */
  busy: boolean;
  /** Cursors already loaded in this round: a page is asked for once. */
  loaded: Set<string>;
};

const cursorKey = (cursor: Cursor) => JSON.stringify(cursor);

/**
 * The paging helper. One request per page: a second end-reached while a page is out, or for a
 * page already in, asks for nothing. A new query or a refresh drops every reply of the older
 * round, so a late page of another filter never shows.
 */
export function useCursorList<T, Q>({
  query,
  fetchPage,
  enabled = true,
}: CursorListOptions<T, Q>): CursorList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [complete, setComplete] = useState(false);
  const [failed, setFailed] = useState(false);

  const held = useRef<Held>({
    round: 0,
    next: null,
    started: false,
    busy: false,
    loaded: new Set(),
  });
  const fetchRef = useRef(fetchPage);
  // A rejecting fetch counts as no page.
  const ask = useCallback(
    (q: Q, cursor: Cursor) => fetchRef.current(q, cursor).catch((): Page<T> => undefined),
    [],
  );
  const queryRef = useRef(query);
  useEffect(() => {
    fetchRef.current = fetchPage;
    queryRef.current = query;
  });

  /** Starts a new round and asks for its first page; `keep` leaves the shown items until then. */
  const firstPage = useCallback(
    async (keep: boolean) => {
      const round = held.current.round + 1;
      held.current = { round, next: null, started: false, busy: true, loaded: new Set() };
      if (keep) setRefreshing(true);
      else {
        setItems([]);
        setLoading(true);
      }
      setLoadingMore(false);
      setComplete(false);
      setFailed(false);
      const page = await ask(queryRef.current, null);
      if (held.current.round !== round) return;
      held.current.busy = false;
      setLoading(false);
      setRefreshing(false);
      if (!page) {
        setFailed(true);
        return;
      }
      held.current.started = true;
      held.current.next = page.nextCursor;
      held.current.loaded.add(cursorKey(null));
      setItems(page.items);
      setComplete(page.nextCursor === null);
    },
    [ask],
  );

  const queryKey = JSON.stringify(query);
  useEffect(() => {
    if (!enabled) {
      held.current = {
        ...held.current,
        round: held.current.round + 1,
        busy: false,
        started: false,
      };
      return;
    }
    // The first page of a new query: the list empties at once and its spinner shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void firstPage(false);
  }, [queryKey, enabled, firstPage]);

  const onEndReached = useCallback(() => {
    const now = held.current;
    if (!enabled || now.busy) return;
    if (!now.started) return;
    const cursor = now.next;
    if (cursor === null || now.loaded.has(cursorKey(cursor))) return;
    const round = now.round;
    now.busy = true;
    setLoadingMore(true);
    setFailed(false);
    void ask(queryRef.current, cursor).then((page) => {
      if (held.current.round !== round) return;
      held.current.busy = false;
      setLoadingMore(false);
      if (!page) {
        setFailed(true);
        return;
      }
      held.current.loaded.add(cursorKey(cursor));
      held.current.next = page.nextCursor;
      setItems((shown) => [...shown, ...page.items]);
      setComplete(page.nextCursor === null);
    });
  }, [enabled, ask]);

  const refresh = useCallback(
    () => (enabled ? firstPage(true) : Promise.resolve()),
    [enabled, firstPage],
  );

  return { items, loading, refreshing, loadingMore, complete, failed, onEndReached, refresh };
}
