// The query of the new-orders list: position, sort and paging, with the chosen day's window.
import { requestedDayWindow } from '../../core/delivery';
import type { Cursor, Position, TobrikRequestedSort } from '../../core/types';

export type RequestedQuery = {
  longitude: number;
  latitude: number;
  sort: TobrikRequestedSort;
  nextCursor: Cursor;
  from?: string;
  to?: string;
};

/**
 * The request for one page. Sorting "by location" needs a position: without one the list keeps
 * the time order rather than sorting by the distance from (0, 0).
 */
export function requestedQuery(
  position: Position | null,
  sort: TobrikRequestedSort,
  startDate: string,
  nextCursor: Cursor,
): RequestedQuery {
  const query: RequestedQuery = {
    longitude: position?.longitude ?? 0,
    latitude: position?.latitude ?? 0,
    sort: sort === 'location' && position === null ? 'time' : sort,
    nextCursor,
  };
  const window = startDate === '' ? null : requestedDayWindow(startDate);
  if (window) {
    query.from = window.from;
    query.to = window.to;
  }
  return query;
}
