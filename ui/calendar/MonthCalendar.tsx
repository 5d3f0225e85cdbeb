// The month calendar on the phone, drawn at once: the app is one bundle there.
export { MonthCalendarView as MonthCalendar } from './MonthCalendarView';
