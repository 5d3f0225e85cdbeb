// The records of the points and the settlements, the one place they are defined: the balance and
// its history, the charge and withdrawal requests, the weekly settlement and a day's earnings. The
// endpoint functions that carry them are in core/api/points.ts.
import type { Cursor, Id } from './reply';

/** The reply of GET /drivers/points. */
export type PointBalance = { balance: number; requested: number };

/** The kinds of a balance change; each is also the catalogue key of its text. */
export type PointHistoryStatus =
  | 'earned'
  | 'deposit'
  | 'withdrawal'
  | 'charge'
  /** A refused withdrawal. */
  | 'rejected'
  | (string & {});

/** One change of the balance, an item of GET /drivers/points/history. */
export type PointHistoryEntry = {
  id: Id;
  created: string;
  status: PointHistoryStatus;
  /** The signed change: positive adds to the balance. */
  points: number;
  /** The balance after the change. */
  balance: number;
  /** The order the change belongs to; absent or empty when none. */
  no?: string | null;
  /** Only for "rejected": the penalty taken, as a negative number. */
  penalty?: number | null;
  [field: string]: unknown;
};

/** The query of GET /drivers/points/history; `from`, `to` and `status` only while applied. */
export type PointHistoryQuery = {
  nextCursor: Cursor;
  from?: string;
  to?: string;
  /** The chosen kinds in the order chosen, joined by ",". */
  status?: string;
};

/** A charge or withdrawal request, an item of the charge or the withdrawal request list. */
export type PointRequest = {
  status: 'waiting' | 'completed' | 'rejected' | (string & {});
  created: string;
  /** The amount asked for, positive in either list. */
  points: number;
  [field: string]: unknown;
};

/** The body of POST /drivers/points/charge and of POST /drivers/points/withdrawal. */
export type PointAmountBody = { amount: number };

/** One day of a weekly settlement. */
export type SettlementDay = { date: string; points: number; counts: number };

/** The reply of GET /drivers/earnings/weekly: Monday first, seven days. */
export type WeeklySettlement = {
  summary: { points: number; counts: number };
  weekly: SettlementDay[];
};

/** The reply of GET /drivers/earnings/daily/summary. */
export type DailySummary = { counts: number; points: number };

/** One job of a day, in the reply of GET /drivers/earnings/daily. */
export type DailyEarning = {
  childId: Id;
  no: string;
  status: 'completed' | 'canceled' | (string & {});
  datetime: string;
  paymentType: string;
  /** "pexo" for a ride; anything else is a delivery order. */
  type: string;
  puPlace: string;
  doPlace: string;
  profit: number;
  [field: string]: unknown;
};
