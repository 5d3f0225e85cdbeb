import {
  formatFullDateTime,
  formatMeterToKm,
  formatNumberComma,
  formatOrderNumber,
  formatPhoneWithoutZero,
  formatUpperStartLetter,
  getTimeTaken,
} from './formatters';
import { shownFigure, shownNumber, shownText } from './shown';

// What a field typed as a text or a number may hold when it arrives from outside.
const MALFORMED: [string, unknown][] = [
  ['a record', { name: 'Talat Sao' }],
  ['a list', ['Talat', 'Sao']],
  ['an empty record', {}],
  ['true', true],
  ['null', null],
  ['nothing', undefined],
];

describe('shownText and shownNumber', () => {
  it.each([
    ['a text', 'Talat Sao', 'Talat Sao'],
    ['the empty text', '', ''],
    ['a number where a text goes', 42, ''],
    ...MALFORMED.map(([what, value]): [string, unknown, string] => [what, value, '']),
  ])('shownText of %s is %p', (_what, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it.each([
    ['a number', 12000, 12000],
    ['zero', 0, 0],
    ['a negative number', -5.5, -5.5],
    ['a text where a number goes', '12000', undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ...MALFORMED.map(([what, value]): [string, unknown, undefined] => [what, value, undefined]),
  ])('shownNumber of %s is %p', (_what, value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });
});

describe('shownFigure', () => {
  // A figure prints with its unit; no figure prints the formatter's own 0; a figure that came
  // but cannot be read prints "-" alone: neither the text nor a 0 that would read as a figure.
  it.each([
    ['an amount', 12000, ' ₭', formatNumberComma, '12,000 ₭'],
    ['zero', 0, ' P', formatNumberComma, '0 P'],
    ['a distance', 1440, 'km', formatMeterToKm, '1.4km'],
    ['null', null, ' ₭', formatNumberComma, '0 ₭'],
    ['nothing', undefined, 'km', formatMeterToKm, '0km'],
    ['words', 'lots', ' ₭', formatNumberComma, '-'],
    ['digits as a text', '12000', ' ₭', formatNumberComma, '-'],
    ['NaN', NaN, ' P', formatNumberComma, '-'],
    ['a record', { profit: 1 }, ' P', formatNumberComma, '-'],
  ])('of %s is %p', (_what, value, unit, format, shown) => {
    expect(shownFigure(value, unit, format)).toBe(shown);
  });
});

describe('the formatters given a value of another kind', () => {
  // Each gives a text (or nothing) a text view can draw: never the record itself, never a throw.
  const formatters: [string, (value: never) => unknown][] = [
    ['formatNumberComma', formatNumberComma],
    ['formatOrderNumber', formatOrderNumber],
    ['formatPhoneWithoutZero', formatPhoneWithoutZero],
    ['formatUpperStartLetter', formatUpperStartLetter],
    ['formatMeterToKm', formatMeterToKm],
    ['formatFullDateTime', formatFullDateTime],
    ['getTimeTaken', (value: never) => getTimeTaken(value, value)],
  ];
  const records = MALFORMED.filter(([, value]) => value != null);

  it.each(formatters)('%s draws a record, a list or true as no text', (_name, format) => {
    for (const [, value] of records) {
      const text = format(value as never);
      expect(text === undefined || text === '' || text === '0').toBe(true);
    }
  });
});
