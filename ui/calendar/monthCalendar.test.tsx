// The month calendar draws the month at once, in the language last set.
import { render, screen } from '@testing-library/react-native';

import { setCalendarLocale } from './calendarLocale';
import { MonthCalendar } from './MonthCalendar';

const MONTHS = Array.from({ length: 12 }, (_, i) => `Month${i + 1}`);
// The header's title is hidden from screen readers (the header itself is the adjustable control).
const title = { includeHiddenElements: true };
const names = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS.map((m) => m.slice(0, 3)),
  dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Now',
};

it('draws the month at once, in the language set', () => {
  setCalendarLocale('test-a', names);
  render(<MonthCalendar current="2026-03-10" monthFormat="MMMM, yyyy" />);
  expect(screen.getByText('Month3, 2026', title)).toBeTruthy();
});
