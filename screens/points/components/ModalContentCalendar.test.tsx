import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeZoneGap, timeZoneGap } from '../../../core/format';
import { setAppLanguage } from '../../../locales/translate';
import { ModalContentCalendar, type CalendarType } from './ModalContentCalendar';

// The phone is at UTC+7; today is Wednesday 15 May 2024, 10:00 local.
const UTC7 = -25_200_000;
const NOW = Date.parse('2024-05-15T03:00:00.000Z');
let savedGap = 0;

beforeAll(async () => {
  savedGap = timeZoneGap;
  setTimeZoneGap(UTC7);
  await setAppLanguage('en');
});
afterAll(() => setTimeZoneGap(savedGap));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

function open(type: CalendarType, start = '', end = '') {
  const parent = { start, end, label: 'Date', visible: true };
  render(
    <ModalContentCalendar
      type={type}
      currentStartDate={start}
      currentEndDate={end}
      setCurrentStartDate={(v) => (parent.start = v)}
      setCurrentEndDate={(v) => (parent.end = v)}
      setData={(v) => (parent.label = v)}
      setVisible={(v) => (parent.visible = v)}
    />,
  );
  return parent;
}

const day = (key: string) => fireEvent.press(screen.getByTestId(`calendar-day-${key}`));
const lit = (name: string) =>
  screen.getByTestId(`calendar-quick-${name}`).props.accessibilityState.selected;
const marks = () => ({
  first: screen.queryByTestId('calendar-first-day')?.parent?.parent?.props.testID,
  last: screen.queryByTestId('calendar-last-day')?.parent?.parent?.props.testID,
});

describe('ModalContentCalendar, free range ("done")', () => {
  it('opens with nothing applied: no marks, no lit button, Apply disabled as "Select date"', () => {
    open('done');
    expect(marks()).toEqual({ first: undefined, last: undefined });
    expect(['Today', 'ThisWeek', 'ThisMonth'].map(lit)).toEqual([false, false, false]);
    expect(screen.getByTestId('calendar-apply')).toBeDisabled();
    expect(screen.getByText('Select date')).toBeTruthy();
  });

  it('opens on an applied range with its ends marked and its quick button lit', () => {
    // Sunday 12 to Saturday 18 May, as applied.
    open('done', '2024-05-11T17:00:00.000Z', '2024-05-18T16:59:59.999Z');
    expect(marks()).toEqual({ first: 'calendar-day-2024-05-12', last: 'calendar-day-2024-05-18' });
    expect(lit('ThisWeek')).toBe(true);
  });

  it('10th then 5th gives the 5th to the 10th, applied as local midnight to the last millisecond', () => {
    const parent = open('done');
    day('2024-05-10');
    day('2024-05-05');
    expect(screen.getByText('05/05~10/05 Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(parent).toEqual({
      start: '2024-05-04T17:00:00.000Z',
      end: '2024-05-10T16:59:59.999Z',
      label: '05/05/2024~10/05/2024',
      visible: false,
    });
  });

  it('a third press starts a new single day', () => {
    const parent = open('done');
    day('2024-05-10');
    day('2024-05-05');
    day('2024-05-20');
    expect(marks()).toEqual({ first: undefined, last: 'calendar-day-2024-05-20' });
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect([parent.start, parent.end]).toEqual([
      '2024-05-19T17:00:00.000Z',
      '2024-05-20T16:59:59.999Z',
    ]);
  });

  it('lights by the range, not the press: today, the Sunday-to-Saturday week, nothing for Monday to Sunday', () => {
    open('done');
    day('2024-05-15');
    expect(lit('Today')).toBe(true);
    day('2024-05-20'); // 15th to 20th: nothing
    expect(['Today', 'ThisWeek', 'ThisMonth'].map(lit)).toEqual([false, false, false]);
    day('2024-05-12');
    day('2024-05-18');
    expect(lit('ThisWeek')).toBe(true);
    day('2024-05-13');
    day('2024-05-19');
    expect(lit('ThisWeek')).toBe(false);
  });

  it('"This month" selects the 1st to the 31st', () => {
    const parent = open('done');
    fireEvent.press(screen.getByTestId('calendar-quick-ThisMonth'));
    expect(lit('ThisMonth')).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect([parent.start, parent.end]).toEqual([
      '2024-04-30T17:00:00.000Z',
      '2024-05-31T16:59:59.999Z',
    ]);
  });

  it('Clear empties the parent and closes, also when the sheet opened with nothing', () => {
    const parent = open('done');
    parent.label = '01/05/2024~02/05/2024';
    fireEvent.press(screen.getByTestId('calendar-clear'));
    expect(parent).toEqual({ start: '', end: '', label: 'Date', visible: false });
  });
});

describe('ModalContentCalendar, pay week ("settlement")', () => {
  it.each([
    ['a Wednesday', '2024-05-08', '2024-05-05T17:00:00.000Z', '2024-05-12T16:59:59.999Z'],
    [
      'a Sunday, which closes its week',
      '2024-05-12',
      '2024-05-05T17:00:00.000Z',
      '2024-05-12T16:59:59.999Z',
    ],
    ['a Monday', '2024-05-13', '2024-05-12T17:00:00.000Z', '2024-05-19T16:59:59.999Z'],
  ])('a press on %s selects its Monday-to-Sunday week', (_, key, start, end) => {
    const parent = open('settlement');
    day(key);
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect([parent.start, parent.end]).toEqual([start, end]);
    expect(Date.parse(parent.end) - Date.parse(parent.start)).toBe(604_799_999);
  });

  it('has no Clear; "This week" lights only for the current pay week', () => {
    open('settlement');
    expect(screen.queryByTestId('calendar-clear')).toBeNull();
    day('2024-05-08');
    expect(lit('ThisWeek')).toBe(false);
    expect(screen.getByText('06/05/2024~12/05/2024')).toBeTruthy();
    day('2024-05-16');
    expect(lit('ThisWeek')).toBe(true);
    expect(marks()).toEqual({ first: 'calendar-day-2024-05-13', last: 'calendar-day-2024-05-19' });
  });
});
