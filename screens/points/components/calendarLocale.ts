// The calendar's names in the shown language, set before each drawing of the month view.
import { translate } from '../../../locales/translate';
import { setCalendarLocale } from '../../../ui/calendar';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const SHORT_MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** The calendar's names in the shown language; the day names and letters are fixed. */
export function registerCalendarLocale(): void {
  setCalendarLocale('lo', {
    monthNames: MONTHS.map((key) => translate(key)),
    monthNamesShort: SHORT_MONTHS.map((key) => translate(key)),
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: translate('Today'),
  });
}
