// The one notion of "local" shared by the date helpers and the date formatters.
//
// The backend speaks UTC instants. The driver's calendar is the UTC calendar shifted by a single
// offset, `timeZoneGap`, read once at load: every local field is read with the UTC getters of the
// shifted value, and every local midnight is built with `Date.UTC` and shifted back. No code here
// uses the Date object's own local-zone getters or constructors, so the results depend on this one
// value and never on the zone rules of the machine that runs them.

/** Milliseconds in one calendar day. */
export const DAY_MS = 86_400_000;

/** A pay week from Monday 00:00:00.000 to Sunday 23:59:59.999, in milliseconds. */
export const WEEK_SPAN_MS = 7 * DAY_MS - 1;

/** An instant: ISO-8601 text (or a YYYY-MM-DD date key), a date value, or epoch milliseconds. */
export type Instant = string | number | Date;

/** The zone offset of the device, UTC minus local, in milliseconds (−25,200,000 at UTC+7). */
export function readTimeZoneGap(): number {
  // getTimezoneOffset() is already "UTC minus local" in minutes; `|| 0` turns -0 into 0.
  return new Date().getTimezoneOffset() * 60 * 1000 || 0;
}

/**
 * UTC minus local time in milliseconds, read once when the app starts; every local date of the
 * app is made with this one value.
 */
export let timeZoneGap = readTimeZoneGap();

/** Replaces the offset; tests use it to pin the phone's zone. */
export function setTimeZoneGap(gap: number): void {
  timeZoneGap = gap;
}

// A date-time without a zone would be read in the machine's zone by Date; backend times are UTC.
const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** Epoch milliseconds of an instant, or NaN when it is missing or unreadable. */
export function toMs(instant: Instant | null | undefined): number {
  if (instant instanceof Date) return instant.getTime();
  if (typeof instant === 'number') return Number.isFinite(instant) ? instant : NaN;
  if (typeof instant !== 'string' || instant.trim() === '') return NaN;
  const text = instant.trim();
  // A bare date key parses as 00:00 UTC of that date, as ECMAScript defines it.
  return Date.parse(ZONELESS_DATE_TIME.test(text) ? `${text}Z` : text);
}

/** The ISO text of epoch milliseconds, always 24 characters ending in "Z". */
export function isoOf(ms: number): string {
  return new Date(ms).toISOString();
}

/** Local wall-clock fields of an instant (read from the UTC fields of the shifted value). */
export interface LocalFields {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
  /** Day of the month, 1 to 31. */
  date: number;
  /** 0 for Sunday to 6 for Saturday. */
  day: number;
  hours: number;
  minutes: number;
}

/** The local fields of an instant, or null when it is missing or unreadable. */
export function localFields(instant: Instant | null | undefined): LocalFields | null {
  const ms = toMs(instant);
  if (Number.isNaN(ms)) return null;
  const local = new Date(ms - timeZoneGap);
  if (Number.isNaN(local.getTime())) return null;
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth(),
    date: local.getUTCDate(),
    day: local.getUTCDay(),
    hours: local.getUTCHours(),
    minutes: local.getUTCMinutes(),
  };
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The YYYY-MM-DD key of a calendar date (day counts may run over into neighbouring months). */
export function keyOfCalendarDate(year: number, month: number, date: number): string {
  return isoOf(Date.UTC(year, month, date)).slice(0, 10);
}

/** The instant of local midnight of a calendar date; days run over into neighbouring months. */
export function localMidnight(year: number, month: number, date: number): number {
  return Date.UTC(year, month, date) + timeZoneGap;
}
