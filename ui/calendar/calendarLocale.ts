// The names the month calendar shows, held apart from the calendar library so that a screen can
// set them before the library is loaded (the browser loads it on first use). The calendar view
// applies the names held when it draws.

/** A calendar language: month and day names, long and short, and the word for today. */
export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

let held: { id: string; names: CalendarLocale } | null = null;

/** Makes `names`, under the language `id`, the calendar's language from its next drawing on. */
export function setCalendarLocale(id: string, names: CalendarLocale): void {
  held = { id, names };
}

/** The language last set, or null before any. */
export function calendarLocale(): { id: string; names: CalendarLocale } | null {
  return held;
}
