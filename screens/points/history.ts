// The points home's rules: the history query, the row texts, and when a filter counts as
// changed.
import {
  formatFullDate,
  formatNumberComma,
  getLocalISOKey,
  shownNumber,
  shownText,
  UNREADABLE_FIGURE,
} from '../../core/format';
import type { Cursor, PointHistoryEntry, PointHistoryQuery } from '../../core/types';
import { translateCode } from '../../locales/translate';
import { isFilterSet, type FilterValue } from '../../ui/modals';

/** The kinds the kind sheet offers, in its order. */
export const POINT_KINDS = ['earned', 'deposit', 'withdrawal', 'charge'] as const;

/** The applied filters of the points home. */
export type PointFilters = { from: string; to: string; kinds: FilterValue };

/** The history query: the cursor always; the range and the kinds only while applied. */
export function historyQuery(filters: PointFilters, cursor: Cursor): PointHistoryQuery {
  const query: PointHistoryQuery = { nextCursor: cursor };
  if (filters.from) query.from = filters.from;
  if (filters.to) query.to = filters.to;
  if (isFilterSet(filters.kinds)) {
    query.status = filters.kinds.map((kind) => kind.toLowerCase()).join(',');
  }
  return query;
}

/** Two filter values hold the same: the same text, or the same items in the same order. */
export function sameFilter(a: FilterValue, b: FilterValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => item === b[i]);
  }
  return a === b;
}

const localYear = (instant: string) => getLocalISOKey(instant).slice(0, 4);

/** A year header above the row: only when the row above lies in another local year. */
export function showsYearHeader(pre: PointHistoryEntry | null, data: PointHistoryEntry): boolean {
  return pre !== null && localYear(pre.created) !== localYear(data.created);
}

/** The date column shows only on the first row of each local day. */
export function showsDate(pre: PointHistoryEntry | null, data: PointHistoryEntry): boolean {
  return pre === null || formatFullDate(pre.created) !== formatFullDate(data.created);
}

/**
 * "- 1,000 P" for a negative change, "+ 1,000 P" for any other (0 included); "-" for a change
 * that cannot be read (a text, NaN, a record).
 */
export function signedPoints(points: unknown): string {
  const figure = shownNumber(points);
  if (figure === undefined) return UNREADABLE_FIGURE;
  return figure < 0 ? `- ${formatNumberComma(-figure)} P` : `+ ${formatNumberComma(figure || 0)} P`;
}

/** The kind's text: a refused withdrawal shows the text of "withdrawal" (struck through). */
export function kindText(status: unknown): string {
  return translateCode(status === 'rejected' ? 'withdrawal' : shownText(status));
}

/** The local year of an entry, for its header. */
export const yearOf = localYear;
