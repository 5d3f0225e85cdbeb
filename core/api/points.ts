// Endpoint functions of the driver's points and settlements (/drivers/earnings), on the main
// client. Each sends one request and completes with what the client gives: the response, or
// nothing.
import type { Cursor, CursorPage, DailyEarning, DailySummary, WeeklySettlement } from '../types';
import { TBN, type ApiResult, type Query } from './client';

export const getDriversEarningsWeekly = (query: {
  from: string;
  to: string;
}): ApiResult<WeeklySettlement> => TBN.get('/drivers/earnings/weekly', query);

/** `nextCursor` null asks for the first page; a null or absent `status` sends no filter. */
export const getDriversEarningsDaily = (
  query: { date: string; nextCursor: Cursor; status?: string | null } & Query,
): ApiResult<{ earnings: DailyEarning[] } & CursorPage> =>
  TBN.get('/drivers/earnings/daily', query);

export const getDriversEarningsDailySummary = (
  query: { date: string; status?: string | null } & Query,
): ApiResult<DailySummary> => TBN.get('/drivers/earnings/daily/summary', query);
