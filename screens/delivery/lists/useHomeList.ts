import { useMemo } from 'react';

import { useCursorList, type Page } from '../../../core/paging/useCursorList';
import type { Cursor, TobrikOrderListItem } from '../../../core/types';
import type { OrderPage } from './orderPages';

type Loader = (cursor: Cursor) => Promise<OrderPage | undefined>;

/**
 * A page of the home as its lists page it. A record without `tobriks` (a page not known yet)
 * gives none; a total that is not a number counts as 0.
 */
function listPage(page: Partial<OrderPage> | undefined): Page<TobrikOrderListItem> {
  if (!page || !Array.isArray(page.tobriks)) return undefined;
  return {
    items: page.tobriks,
    nextCursor: page.nextCursor ?? null,
    total: Number(page.totalCount) || 0,
  };
}

const fetchWith = (load: Loader) => (_query: null, cursor: Cursor) => load(cursor).then(listPage);

/**
 * One list of a home view on the paging hook: it starts from the page the home loaded (taken
 * over again whenever the home gives another), then refreshes and pages by itself.
 */
export function useHomeList(
  initial: Partial<OrderPage> | undefined,
  load: Loader,
  pagesOn?: (cursor: Cursor) => boolean,
) {
  const given = useMemo(() => ({ page: listPage(initial) }), [initial]);
  const fetchPage = useMemo(() => fetchWith(load), [load]);
  const list = useCursorList<TobrikOrderListItem, null>({ query: null, fetchPage, given, pagesOn });
  return { ...list, total: list.total ?? 0 };
}
