import { useCallback, useEffect, useRef, useState } from 'react';

import type { Cursor, TobrikOrderListItem } from '../../../core/types';
import type { OrderPage } from './orderPages';

export type PagedOrders = {
  list: TobrikOrderListItem[];
  total: number;
  cursor: Cursor;
  /** A first page asked for by `refresh` (or every page, with `loadingOnEveryPage`) is out. */
  loading: boolean;
  /** Asks for the first page again; settles when its reply is in. */
  refresh: () => Promise<void>;
  /** Asks for the page after the last one, once per cursor, while a further page exists. */
  loadMore: () => void;
};

type Options = {
  /** The home's first page; taken over on mount and whenever it changes. */
  initial: Partial<OrderPage> | undefined;
  load: (cursor: Cursor) => Promise<OrderPage | undefined>;
  /** Every request shows the loading state (the in-progress carousel of the single view). */
  loadingOnEveryPage?: boolean;
  /** Whether a cursor asks for a further page (default: any cursor but null). */
  pages?: (cursor: Cursor) => boolean;
};

const anyCursor = (cursor: Cursor) => cursor !== null;

/**
 * One list of a home view: it starts from the home's page, then refreshes and pages by itself.
 * A further page is asked for once, however often the end is reached; a refresh drops every
 * reply of the requests before it, so a late page never mixes into the newer list.
 */
export function usePagedOrders({
  initial,
  load,
  loadingOnEveryPage = false,
  pages = anyCursor,
}: Options): PagedOrders {
  const [list, setList] = useState<TobrikOrderListItem[]>([]);
  const [total, setTotal] = useState(0);
  const [cursor, setCursor] = useState<Cursor>(null);
  const [loading, setLoading] = useState(false);
  const held = useRef({ round: 0, busy: false, asked: new Set<string>(), cursor: null as Cursor });

  useEffect(() => {
    held.current = { round: held.current.round + 1, busy: false, asked: new Set(), cursor: null };
    if (!initial || !Array.isArray(initial.tobriks)) return;
    const next = initial.nextCursor ?? null;
    held.current.cursor = next;
    /* eslint-disable react-hooks/set-state-in-effect -- the home's page is copied in */
    setList(initial.tobriks);
    setTotal(Number(initial.totalCount) || 0);
    setCursor(next);
    setLoading(false);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [initial]);

  const refresh = useCallback(async () => {
    const round = held.current.round + 1;
    held.current = { round, busy: true, asked: new Set(), cursor: held.current.cursor };
    setLoading(true);
    const page = await load(null);
    if (held.current.round !== round) return;
    held.current.busy = false;
    setLoading(false);
    if (!page) return;
    held.current.cursor = page.nextCursor;
    setList(page.tobriks);
    setTotal(page.totalCount);
    setCursor(page.nextCursor);
  }, [load]);

  const loadMore = useCallback(() => {
    const now = held.current;
    const next = now.cursor;
    if (now.busy || next === null || !pages(next)) return;
    const key = JSON.stringify(next);
    if (now.asked.has(key)) return;
    now.asked.add(key);
    now.busy = true;
    const round = now.round;
    if (loadingOnEveryPage) setLoading(true);
    void load(next).then((page) => {
      if (held.current.round !== round) return;
      held.current.busy = false;
      if (loadingOnEveryPage) setLoading(false);
      if (!page) {
        // A failed page may be asked for again.
        held.current.asked.delete(key);
        return;
      }
      held.current.cursor = page.nextCursor;
      setList((shown) => [...shown, ...page.tobriks]);
      setTotal(page.totalCount);
      setCursor(page.nextCursor);
    });
  }, [load, loadingOnEveryPage, pages]);

  return { list, total, cursor, loading, refresh, loadMore };
}
