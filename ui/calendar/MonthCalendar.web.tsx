// The month calendar in the browser. The calendar library and what it brings (lodash, moment,
// xdate, recyclerlistview) are large and only the points screens' date sheet shows it, so the view
// is loaded on first use; until it is there, its place is a plain box of the calendar's ground.
import { lazy, Suspense } from 'react';
import type { CalendarProps } from 'react-native-calendars';
import { View } from 'react-native';

const MonthCalendarView = lazy(() =>
  import('./MonthCalendarView').then((module) => ({ default: module.MonthCalendarView })),
);

export function MonthCalendar(props: CalendarProps) {
  const ground = props.theme?.calendarBackground;
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: ground }} />}>
      <MonthCalendarView {...props} />
    </Suspense>
  );
}
