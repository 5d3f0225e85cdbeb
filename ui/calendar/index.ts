// The calendar sheet's selectors (its setters in, a selection of core/format/dates.ts applied), and
// the month calendar view with its language.
export * from './calendarSelectors';
export { setCalendarLocale, type CalendarLocale } from './calendarLocale';
export { MonthCalendar } from './MonthCalendar';
export type { CalendarProps, DateData } from 'react-native-calendars';
