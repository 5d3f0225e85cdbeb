// The driver's local calendar: today, the pay week (Monday to Sunday), the next four days of the
// new-order date filter, and the selection rules of the calendar sheet.
//
// Selections are held and compared as ISO texts (24 characters, milliseconds, "Z"), so every
// function here writes instants in exactly that form. A "local ISO text" carries the local wall
// time in ISO form; its "Z" does not make it a UTC instant. A date key is the first ten characters
// of a local ISO text (YYYY-MM-DD).

import { translate } from '../../locales/translate';
import {
  DAY_MS,
  type Instant,
  WEEK_SPAN_MS,
  isoOf,
  keyOfCalendarDate,
  localFields,
  localMidnight,
  timeZoneGap,
  toMs,
} from './clock';
import { formatFullDate } from './formatters';

export { DAY_MS, type Instant, WEEK_SPAN_MS, setTimeZoneGap, timeZoneGap } from './clock';

export interface TodayInfo {
  /** Now. */
  utcTodaySpecific: Date;
  /** Now, as ISO text. */
  utcTodaySpecificIsoString: string;
  localTodayYear: number;
  /** 0 for January to 11 for December. */
  localTodayMonth: number;
  /** 1 to 31. */
  localTodayDate: number;
  /** 0 for Sunday to 6 for Saturday. */
  localTodayDay: number;
  /** Today's date taken as 00:00 UTC. */
  localTodayDateTime: Date;
  /** `localTodayDateTime` as ISO text, e.g. 2024-05-15T00:00:00.000Z. */
  localTodayISOString: string;
  /** The instant of local midnight today. */
  utcTodayDateTime: Date;
  /** `utcTodayDateTime` as ISO text, e.g. 2024-05-14T17:00:00.000Z at UTC+7. */
  utcTodayISOString: string;
  /** Today's date key, e.g. 2024-05-15. */
  localTodayISOKey: string;
}

export interface PayWeekInfo {
  /** The instant of the Monday's local midnight. */
  utcStartISOString: string;
  /** The instant of the Sunday's last millisecond, 604,799,999 ms after the start. */
  utcEndISOString: string;
  /** The Monday's local midnight as local ISO text. */
  localStartISOString: string;
  /** The Sunday's local midnight as local ISO text. */
  localEndISOString: string;
  localStartISOKey: string;
  localEndISOKey: string;
}

/** The calendar month view's marks: the first day of a range and its last (or only) day. */
export type MarkedDates = Record<string, { startingDay?: boolean; endingDay?: boolean }>;

/** The quick-range buttons of the calendar sheet; the names are also their catalogue keys. */
export type CalendarButton = 'Today' | 'ThisWeek' | 'ThisMonth' | '';

/** Today's local facts, read from the clock at every call. */
export function getTodayInfo(): TodayInfo {
  const now = new Date(Date.now());
  const local = localFields(now)!;
  const localTodayDateTime = new Date(Date.UTC(local.year, local.month, local.date));
  const utcTodayDateTime = new Date(localMidnight(local.year, local.month, local.date));
  return {
    utcTodaySpecific: now,
    utcTodaySpecificIsoString: now.toISOString(),
    localTodayYear: local.year,
    localTodayMonth: local.month,
    localTodayDate: local.date,
    localTodayDay: local.day,
    localTodayDateTime,
    localTodayISOString: localTodayDateTime.toISOString(),
    utcTodayDateTime,
    utcTodayISOString: utcTodayDateTime.toISOString(),
    localTodayISOKey: keyOfCalendarDate(local.year, local.month, local.date),
  };
}

// Days back from a weekday to its pay week's Monday: a Sunday closes the week begun 6 days before.
const daysSinceMonday = (weekday: number): number => (weekday === 0 ? 6 : weekday - 1);

/** The pay week that starts on the given Monday (day counts run over month and year ends). */
function payWeekFrom(year: number, month: number, monday: number): PayWeekInfo {
  const localStart = isoOf(Date.UTC(year, month, monday));
  const localEnd = isoOf(Date.UTC(year, month, monday + 6));
  return {
    utcStartISOString: isoOf(localMidnight(year, month, monday)),
    utcEndISOString: isoOf(localMidnight(year, month, monday + 6) + DAY_MS - 1),
    localStartISOString: localStart,
    localEndISOString: localEnd,
    localStartISOKey: localStart.slice(0, 10),
    localEndISOKey: localEnd.slice(0, 10),
  };
}

/** The current pay week, Monday 00:00:00.000 to Sunday 23:59:59.999 local. */
export function getThisPayWeekInfo(): PayWeekInfo {
  const t = getTodayInfo();
  return payWeekFrom(
    t.localTodayYear,
    t.localTodayMonth,
    t.localTodayDate - daysSinceMonday(t.localTodayDay),
  );
}

/** The instant shifted to local wall time, in milliseconds (NaN when unreadable). */
export function getLocalTimestamp(instant: Instant | null | undefined): number {
  return toMs(instant) - timeZoneGap;
}

/** The local date key (YYYY-MM-DD) of an instant; the empty text when it is unreadable. */
export function getLocalISOKey(instant: Instant | null | undefined): string {
  const f = localFields(instant);
  return f ? keyOfCalendarDate(f.year, f.month, f.date) : '';
}

/**
 * True when `b` lies less than a day after `a`. One-sided on purpose: `b` before `a` also counts.
 * The calendar only uses it to tell a one-day selection (a local midnight to that day's last
 * millisecond) from a longer range.
 */
export function isSameDay(a: Instant | null | undefined, b: Instant | null | undefined): boolean {
  return toMs(b) - toMs(a) < DAY_MS;
}

/**
 * The new-order date filter: the text of "Today" and the DD/MM/YYYY of the next three days, and
 * the instants of those four local midnights.
 */
export function getFourDaysFromToday(): { localFullDates: string[]; utcISOStrings: string[] } {
  const todayAsUtc = getTodayInfo().localTodayDateTime.getTime();
  const utcISOStrings = [0, 1, 2, 3].map((n) => isoOf(todayAsUtc + n * DAY_MS + timeZoneGap));
  const localFullDates = utcISOStrings.map((iso, n) =>
    n === 0 ? translate('Today') : formatFullDate(iso),
  );
  return { localFullDates, utcISOStrings };
}

// Calendar sheet selections. In the free mode the sheet stretches the end it is handed to the
// last millisecond of that day, so these hand over the local midnight of the last chosen day; in
// the settlement mode the sheet stores the end unchanged and the settlement selections hand over
// the Sunday's last millisecond themselves. The sheet's setter-taking selectors (ui/calendar)
// apply these.

/** A calendar selection: its ends as ISO texts (empty for none) and the marked days. */
export type CalendarSelection = { start: string; end: string; marked: MarkedDates };

/** Today alone. */
export function todaySelection(): CalendarSelection {
  const t = getTodayInfo();
  return {
    start: t.utcTodayISOString,
    end: t.utcTodayISOString,
    marked: { [t.localTodayISOKey]: { endingDay: true } },
  };
}

/** The calendar's week, Sunday to Saturday, that holds today. */
export function thisWeekSelection(): CalendarSelection {
  const t = getTodayInfo();
  const sunday = t.localTodayDate - t.localTodayDay;
  return {
    start: isoOf(localMidnight(t.localTodayYear, t.localTodayMonth, sunday)),
    end: isoOf(localMidnight(t.localTodayYear, t.localTodayMonth, sunday + 6)),
    marked: {
      [keyOfCalendarDate(t.localTodayYear, t.localTodayMonth, sunday)]: { startingDay: true },
      [keyOfCalendarDate(t.localTodayYear, t.localTodayMonth, sunday + 6)]: { endingDay: true },
    },
  };
}

/** The 1st to the last day of the current month. */
export function thisMonthSelection(): CalendarSelection {
  const { localTodayYear: year, localTodayMonth: month } = getTodayInfo();
  // Day 0 of the next month is the last day of this one.
  return {
    start: isoOf(localMidnight(year, month, 1)),
    end: isoOf(localMidnight(year, month + 1, 0)),
    marked: {
      [keyOfCalendarDate(year, month, 1)]: { startingDay: true },
      [keyOfCalendarDate(year, month + 1, 0)]: { endingDay: true },
    },
  };
}

function payWeekSelection(week: PayWeekInfo): CalendarSelection {
  return {
    start: week.utcStartISOString,
    end: week.utcEndISOString,
    marked: {
      [week.localStartISOKey]: { startingDay: true },
      [week.localEndISOKey]: { endingDay: true },
    },
  };
}

/** The current pay week (settlement mode). */
export function thisSettlementWeekSelection(): CalendarSelection {
  return payWeekSelection(getThisPayWeekInfo());
}

/**
 * The pay week that holds the tapped day (settlement mode); Sunday closes its week. Null for a
 * day that is no date: the selection stays.
 */
export function settlementWeekSelection(day: string): CalendarSelection | null {
  const ms = toMs(day);
  if (Number.isNaN(ms)) return null;
  const d = new Date(ms);
  const monday = d.getUTCDate() - daysSinceMonday(d.getUTCDay());
  return payWeekSelection(payWeekFrom(d.getUTCFullYear(), d.getUTCMonth(), monday));
}

/**
 * A tap on a day in the free mode. A first tap picks one day, a second tap turns it into a range
 * in whichever direction, and a third starts again with one day. `start` and `end` are the held
 * selection (the end stretched to its day's last millisecond), `day` the tapped date key. Null
 * for a day that is no date: the selection stays.
 */
export function dateSelection(start: string, end: string, day: string): CalendarSelection | null {
  const dayMs = toMs(day);
  if (Number.isNaN(dayMs)) return null;
  const dayKey = isoOf(dayMs).slice(0, 10);
  const tapped = dayMs + timeZoneGap;

  if (!start || !isSameDay(start, end)) {
    return { start: isoOf(tapped), end: isoOf(tapped), marked: { [dayKey]: { endingDay: true } } };
  }

  const startKey = getLocalISOKey(start);
  if (tapped < toMs(start) && dayKey !== startKey) {
    return {
      start: isoOf(tapped),
      end: start,
      marked: { [dayKey]: { startingDay: true }, [startKey]: { endingDay: true } },
    };
  }

  // The held day again, or a later one. Tapping the held day again leaves one key, so the
  // one-day selection stays.
  return {
    start: isoOf(toMs(end) + 1 - DAY_MS),
    end: isoOf(tapped),
    marked: { [getLocalISOKey(end)]: { startingDay: true }, [dayKey]: { endingDay: true } },
  };
}

/** No selection. */
export const emptySelection = (): CalendarSelection => ({ start: '', end: '', marked: {} });

/**
 * The quick-range button whose range the selection equals, in the sheet's mode ("settlement", or
 * any other word for the free mode), or '' for none. Start and end are compared as ISO texts.
 */
export function calendarButtonOf(type: string, start: string, end: string): CalendarButton {
  const span = toMs(end) - toMs(start);
  if (type === 'settlement') {
    return span === WEEK_SPAN_MS && start === getThisPayWeekInfo().utcStartISOString
      ? 'ThisWeek'
      : '';
  }

  const t = getTodayInfo();
  const oneDay = isSameDay(start, end);
  if (oneDay && start === t.utcTodayISOString) return 'Today';
  if (!oneDay) {
    const { localTodayYear: year, localTodayMonth: month } = t;
    const sunday = isoOf(localMidnight(year, month, t.localTodayDate - t.localTodayDay));
    if (span === WEEK_SPAN_MS && start === sunday) return 'ThisWeek';
    const firstOfMonth = isoOf(localMidnight(year, month, 1));
    const endOfMonth = isoOf(localMidnight(year, month + 1, 1) - 1);
    if (start === firstOfMonth && end === endOfMonth) return 'ThisMonth';
  }
  return '';
}
