// Points and settlements: the balance, the weekly settlement and a day's earnings.
import type { Id } from './reply';

/** The reply of GET /drivers/points. */
export type PointBalance = { balance: number; requested: number };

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
