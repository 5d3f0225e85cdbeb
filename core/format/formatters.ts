// Texts that screens, receipts and copy buttons show for backend values. Callers add the units:
// " P" after points, " ₭" after prices, " km" after distances.

import { translate } from '../../locales/translate';
import { type Instant, localFields, pad2, toMs } from './clock';

function localDateParts(instant: Instant | null | undefined) {
  const f = localFields(instant);
  if (!f) return null;
  return {
    year: String(f.year).padStart(4, '0'),
    month: pad2(f.month + 1),
    day: pad2(f.date),
    // Seconds and milliseconds are dropped, never rounded: 10:59:59.999 shows as 10:59.
    time: `${pad2(f.hours)}:${pad2(f.minutes)}`,
  };
}

/** Local date and time, DD/MM/YYYY, HH:MM; the empty text for a missing or unreadable time. */
export function formatFullDateTime(instant: Instant | null | undefined): string {
  const p = localDateParts(instant);
  return p ? `${p.day}/${p.month}/${p.year}, ${p.time}` : '';
}

/** Local date, DD/MM/YYYY; the empty text for a missing or unreadable time. */
export function formatFullDate(instant: Instant | null | undefined): string {
  const p = localDateParts(instant);
  return p ? `${p.day}/${p.month}/${p.year}` : '';
}

/** Local day and month, DD/MM; the empty text for a missing or unreadable time. */
export function formatMonthDate(instant: Instant | null | undefined): string {
  const p = localDateParts(instant);
  return p ? `${p.day}/${p.month}` : '';
}

/** Local time, HH:MM; the empty text for a missing or unreadable time. */
export function formatTime(instant: Instant | null | undefined): string {
  const p = localDateParts(instant);
  return p ? p.time : '';
}

/**
 * The span from `from` to `to` rounded to the nearest minute (a half minute up), as "12 min" or
 * "2 hr 6 min" in the current language. A negative span keeps the minutes form and rounds
 * toward zero. The empty text when either time is missing or unreadable.
 */
export function getTimeTaken(
  from: Instant | null | undefined,
  to: Instant | null | undefined,
): string {
  const span = toMs(to) - toMs(from);
  if (Number.isNaN(span)) return '';
  const seconds = span / 1000;
  // `%` keeps the sign of `seconds`, so a negative remainder never adds a minute.
  const minutes = Math.trunc(seconds / 60) + (seconds % 60 >= 30 ? 1 : 0);
  if (minutes < 60) return `${minutes} ${translate('min')}`;
  const hours = Math.trunc(minutes / 60);
  return `${hours} ${translate('hour')} ${minutes % 60} ${translate('min')}`;
}

/** Kilometres with one decimal, cut to the 100 m below (950 gives 0.9); no value gives "0". */
export function formatMeterToKm(meters: number | null | undefined): string {
  if (meters == null || !Number.isFinite(meters)) return '0';
  // `|| 0` keeps a small negative distance from showing as "-0.0".
  return (Math.trunc(meters / 100) / 10 || 0).toFixed(1);
}

/**
 * The digits grouped in threes by "," (a leading "-" stays in front); no value gives "0". Only
 * the first run of digits is grouped, so a fraction, should one come, keeps its digits as they
 * are.
 */
export function formatNumberComma(value: number | string | null | undefined): string {
  if (value == null) return '0';
  // NaN, or a value of another kind from outside (a record), has no digits to show.
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') return '';
  return String(value).replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/**
 * The order number with "-" after its first character ("X123" gives "X-123"); no value gives
 * nothing to show. Text of more than one line, or that starts with anything but a Latin letter,
 * a digit or "_", comes back unchanged.
 */
export function formatOrderNumber(value: string | number | null | undefined): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') return '';
  // Without the `s` flag `.` stops at a line break, so only one-line text matches.
  return String(value).replace(/^([A-Za-z0-9_])(.*)$/, '$1-$2');
}

/** The phone number without one leading "0" (a second "0" stays); no text gives the empty text. */
export function formatPhoneWithoutZero(phone: string | null | undefined): string {
  // Nothing, or a value of another kind from outside, gives the empty text.
  if (typeof phone !== 'string') return '';
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/** A backend code with its first letter a–z capitalised ("completed" → "Completed"); no text gives "". */
export function formatUpperStartLetter(code: string | null | undefined): string {
  if (typeof code !== 'string') return '';
  return /^[a-z]/.test(code) ? code[0].toUpperCase() + code.slice(1) : code;
}
