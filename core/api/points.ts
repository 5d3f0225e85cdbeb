// Endpoint functions of the driver's points (/drivers/points) and settlements (/drivers/earnings),
// on the main client. Each sends one request and completes with what the client gives: the
// response, or nothing.
import type {
  Cursor,
  CursorPage,
  DailyEarning,
  DailySummary,
  PointAmountBody,
  PointBalance,
  PointHistoryEntry,
  PointHistoryQuery,
  PointRequest,
  WeeklySettlement,
} from '../types';
import { TBN, type ApiResult, type Query } from './client';

/** A page of the charge or the withdrawal request list. */
export type PointRequestPage = { history: PointRequest[]; totalCount: number } & CursorPage;

export const getDriversPoints = (): ApiResult<PointBalance> => TBN.get('/drivers/points');

export const postDriversPointsCharge = (body: PointAmountBody): ApiResult =>
  TBN.post('/drivers/points/charge', body);

/** The history of balance changes; the query's fields travel as they are. */
export const getDriversPointsHistory = (
  query: PointHistoryQuery,
): ApiResult<{ history: PointHistoryEntry[] } & CursorPage> =>
  TBN.get('/drivers/points/history', query);

export const getDriversPointsChargeHistory = (query: {
  nextCursor: Cursor;
}): ApiResult<PointRequestPage> => TBN.get('/drivers/points/charge/history', query);

export const postDriversPointsWithdrawal = (body: PointAmountBody): ApiResult =>
  TBN.post('/drivers/points/withdrawal', body);

export const getDriversPointsWithdrawalHistory = (query: {
  nextCursor: Cursor;
}): ApiResult<PointRequestPage> => TBN.get('/drivers/points/withdrawal/history', query);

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
