// The month calendar in both builds: the phone's draws at once, the browser's loads the calendar
// library on first use; both show the month in the language last set.
import { render, screen } from '@testing-library/react-native';

import { setCalendarLocale } from './calendarLocale';
import { MonthCalendar as BrowserCalendar } from './MonthCalendar.web';
// The phone's MonthCalendar is this view itself.
import { MonthCalendarView as PhoneCalendar } from './MonthCalendarView';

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

it('the phone draws the month at once, in the language set', () => {
  setCalendarLocale('test-a', names);
  render(<PhoneCalendar current="2026-03-10" monthFormat="MMMM, yyyy" />);
  expect(screen.getByText('Month3, 2026', title)).toBeTruthy();
});

it('the browser shows a plain box until the library is there, then the month in the language set', async () => {
  setCalendarLocale('test-b', { ...names, monthNames: MONTHS.map((m) => `${m}!`) });
  render(
    <BrowserCalendar
      current="2026-03-10"
      monthFormat="MMMM, yyyy"
      theme={{ calendarBackground: '#fff' }}
    />,
  );
  expect(screen.queryByText('Month3!, 2026', title)).toBeNull();
  expect(await screen.findByText('Month3!, 2026', title)).toBeTruthy();
});
