// The calendar sheet's selectors as the sheet calls them, with its three setters: each applies a
// selection of core/format/dates.ts. A selection that cannot be made (a tap on no date) leaves
// the held one as it is.
import {
  calendarButtonOf,
  dateSelection,
  emptySelection,
  settlementWeekSelection,
  thisMonthSelection,
  thisSettlementWeekSelection,
  thisWeekSelection,
  todaySelection,
  type CalendarButton,
  type CalendarSelection,
  type MarkedDates,
} from '../../core/format/dates';

type Setter<T> = (value: T) => void;

function apply(
  selection: CalendarSelection | null,
  setStart: Setter<string>,
  setEnd: Setter<string>,
  setMarked: Setter<MarkedDates>,
): void {
  if (!selection) return;
  setStart(selection.start);
  setEnd(selection.end);
  setMarked(selection.marked);
}

/** Today alone. */
export const selectToday = (s: Setter<string>, e: Setter<string>, m: Setter<MarkedDates>) =>
  apply(todaySelection(), s, e, m);

/** The calendar's week, Sunday to Saturday, that holds today. */
export const selectThisWeek = (s: Setter<string>, e: Setter<string>, m: Setter<MarkedDates>) =>
  apply(thisWeekSelection(), s, e, m);

/** The 1st to the last day of the current month. */
export const selectThisMonth = (s: Setter<string>, e: Setter<string>, m: Setter<MarkedDates>) =>
  apply(thisMonthSelection(), s, e, m);

/** The current pay week (settlement mode). */
export const selectThisSettlementWeek = (
  s: Setter<string>,
  e: Setter<string>,
  m: Setter<MarkedDates>,
) => apply(thisSettlementWeekSelection(), s, e, m);

/** The pay week that holds the tapped day (settlement mode); Sunday closes its week. */
export const selectSettlementWeek = (
  day: string,
  s: Setter<string>,
  e: Setter<string>,
  m: Setter<MarkedDates>,
) => apply(settlementWeekSelection(day), s, e, m);

/** A tap on a day in the free mode (see `dateSelection`). */
export function selectDate(
  start: string,
  setStart: Setter<string>,
  end: string,
  setEnd: Setter<string>,
  day: string,
  setMarked: Setter<MarkedDates>,
): void {
  apply(dateSelection(start, end, day), setStart, setEnd, setMarked);
}

/** No selection. */
export const resetCalendar = (s: Setter<string>, e: Setter<string>, m: Setter<MarkedDates>) =>
  apply(emptySelection(), s, e, m);

/**
 * Lights the quick-range button whose range the selection equals. A lit button goes out when the
 * selection no longer matches; with none lit, nothing is called.
 */
export function checkCalendarButton(
  type: string,
  start: string,
  end: string,
  button: string,
  setButton: Setter<CalendarButton>,
): void {
  const matching = calendarButtonOf(type, start, end);
  if (matching !== '') setButton(matching);
  else if (button) setButton('');
}
