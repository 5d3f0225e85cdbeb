// The month calendar, drawn at once. Only the points screens' date sheet shows it, so in the
// browser the calendar library and what it brings (lodash, moment, xdate, recyclerlistview) come
// with the points screens' file, not with the start-up JavaScript.
export { MonthCalendarView as MonthCalendar } from './MonthCalendarView';
