import { setAppLanguage, translate } from '../../locales/translate';
import { setTimeZoneGap } from './clock';
import {
  formatFullDate,
  formatFullDateTime,
  formatMeterToKm,
  formatMonthDate,
  formatNumberComma,
  formatOrderNumber,
  formatPhoneWithoutZero,
  formatTime,
  formatUpperStartLetter,
  getTimeTaken,
} from './formatters';
import { PHONE_ZONES } from './phoneZones.fixture';

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));

describe.each(PHONE_ZONES)('date formatters on a phone at $name', (zone) => {
  beforeAll(() => setTimeZoneGap(zone.gap));

  it.each([
    ['2024-05-14T17:00:00.000Z', '15/05/2024, 00:00', '15/05/2024', '15/05', '00:00'],
    ['2024-05-14T16:59:59.999Z', '14/05/2024, 23:59', '14/05/2024', '14/05', '23:59'],
    ['2024-12-31T17:00:00.000Z', '01/01/2025, 00:00', '01/01/2025', '01/01', '00:00'],
    ['2024-05-15T03:59:59.999Z', '15/05/2024, 10:59', '15/05/2024', '15/05', '10:59'],
    ['2024-02-29T06:05:00.000Z', '29/02/2024, 13:05', '29/02/2024', '29/02', '13:05'],
  ])('%s shows as %s', (instant, dateTime, date, monthDate, time) => {
    const inputs = [zone.at(instant), new Date(zone.ms(instant)), zone.ms(instant)];
    for (const input of inputs) {
      expect([
        formatFullDateTime(input),
        formatFullDate(input),
        formatMonthDate(input),
        formatTime(input),
      ]).toEqual([dateTime, date, monthDate, time]);
    }
  });

  it('reads a backend time with an offset other than Z', () => {
    const withOffset = new Date(zone.ms('2024-05-14T17:00:00.000Z') + 3_600_000)
      .toISOString()
      .replace('Z', '+01:00');
    expect(formatFullDateTime(withOffset)).toBe('15/05/2024, 00:00');
  });

  it('counts a date key as 00:00 UTC before the shift', () => {
    const shifted = formatFullDateTime('2024-05-15');
    expect(shifted).toBe(formatFullDateTime('2024-05-15T00:00:00.000Z'));
    if (zone.name === 'UTC+7') {
      expect(formatFullDate('2024-05-15')).toBe('15/05/2024');
      expect(shifted).toBe('15/05/2024, 07:00');
    }
  });
});

describe.each([formatFullDateTime, formatFullDate, formatMonthDate, formatTime])(
  '%p of a missing or unreadable time',
  (format) => {
    it.each([undefined, null, '', 'soon', NaN, new Date('nope')])(
      '%p gives the empty text',
      (v) => {
        expect(format(v)).toBe('');
      },
    );
  },
);

describe('getTimeTaken', () => {
  const from = '2024-05-15T03:00:00.000Z';
  const after = (ms: number) => new Date(Date.parse(from) + ms).toISOString();

  it.each([
    [29_999, '0 min'],
    [30_000, '1 min'],
    [89_000, '1 min'],
    [90_000, '2 min'],
    [(59 * 60 + 29) * 1000, '59 min'],
    [(59 * 60 + 30) * 1000, '1 hr 0 min'],
    [(2 * 3600 + 5 * 60 + 30) * 1000, '2 hr 6 min'],
    [26 * 3600 * 1000, '26 hr 0 min'],
    [0, '0 min'],
    [-29_000, '0 min'],
    [-90_000, '-1 min'],
    [-100_000, '-1 min'],
    [-2 * 3600 * 1000, '-120 min'],
  ])('a span of %p ms gives %p', (span, text) => {
    expect(getTimeTaken(from, after(span))).toBe(text);
    expect(getTimeTaken(Date.parse(from), new Date(Date.parse(from) + span))).toBe(text);
  });

  it.each([
    [null, from],
    [from, undefined],
    ['', from],
    [from, 'later'],
  ])('gives the empty text for %p to %p', (a, b) => {
    expect(getTimeTaken(a, b)).toBe('');
  });

  it('looks its units up in the current language at each call', async () => {
    await setAppLanguage('lo');
    expect(getTimeTaken(from, after(3_600_000))).toBe(
      `1 ${translate('hour')} 0 ${translate('min')}`,
    );
    await setAppLanguage('en');
    expect(getTimeTaken(from, after(3_600_000))).toBe('1 hr 0 min');
  });
});

describe('number formatters', () => {
  it.each([
    [0, '0.0'],
    [99, '0.0'],
    [100, '0.1'],
    [950, '0.9'],
    [1_440, '1.4'],
    [1_499.9, '1.4'],
    [1_000_000, '1000.0'],
    [-50, '0.0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
  ])('formatMeterToKm(%p) is %p', (meters, text) => {
    expect(formatMeterToKm(meters)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [-1000000, '-1,000,000'],
    [-100, '-100'],
    ['100000', '100,000'],
    ['-1234567', '-1,234,567'],
    ['', ''],
    [NaN, ''],
    [null, '0'],
    [undefined, '0'],
  ])('formatNumberComma(%p) is %p', (value, text) => {
    expect(formatNumberComma(value)).toBe(text);
  });

  it.each([
    ['X123', 'X-123'],
    ['X', 'X-'],
    [123, '1-23'],
    ['_77', '_-77'],
    ['', ''],
    ['#123', '#123'],
    ['ລ123', 'ລ123'],
    ['X12\n3', 'X12\n3'],
    [NaN, ''],
    [null, undefined],
    [undefined, undefined],
  ])('formatOrderNumber(%p) is %p', (value, text) => {
    expect(formatOrderNumber(value)).toBe(text);
  });
});

describe('text formatters', () => {
  it.each([
    ['0123', '123'],
    ['0012', '012'],
    ['123', '123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatPhoneWithoutZero(%p) is %p', (phone, text) => {
    expect(formatPhoneWithoutZero(phone)).toBe(text);
  });

  it.each([
    ['requested', 'Requested'],
    ['completed', 'Completed'],
    ['Waiting', 'Waiting'],
    ['1st', '1st'],
    ['ébauche', 'ébauche'],
    ['ລໍຖ້າ', 'ລໍຖ້າ'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatUpperStartLetter(%p) is %p', (code, text) => {
    expect(formatUpperStartLetter(code)).toBe(text);
  });
});
