// The month calendar itself: react-native-calendars' month view, in the language last set through
// `setCalendarLocale`.
import { Calendar, LocaleConfig, type CalendarProps } from 'react-native-calendars';

import { calendarLocale } from './calendarLocale';

function applyCalendarLocale(): void {
  const locale = calendarLocale();
  if (!locale) return;
  LocaleConfig.locales[locale.id] = locale.names;
  LocaleConfig.defaultLocale = locale.id;
}

export function MonthCalendarView(props: CalendarProps) {
  applyCalendarLocale();
  return <Calendar {...props} />;
}
