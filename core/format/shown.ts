// Values from outside (socket events, push messages, replies) as a screen may draw them. A record
// is typed by what the backend promises, not by what arrives: a field where a text goes may hold a
// record, a number or nothing, and a field where an amount goes may hold a text or NaN. A screen
// reads such fields through these two, so a text shows only when it is a text and a number only
// when it is a finite number.
import { logger } from '../../base/logger';
import { formatNumberComma } from './formatters';

/** The value when it is a text; anything else (a record, a list, a number, nothing) is "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a finite number; anything else (a text, NaN, a record) is undefined. */
export function shownNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** What a screen prints in place of a figure that came but cannot be read. */
export const UNREADABLE_FIGURE = '-';

/**
 * A figure from outside (an amount, a distance, a count) as a screen prints it: `format` of it
 * followed by `unit` when it is a finite number; the formatter's own text for no figure (null or
 * absent), followed by `unit`; and "-" alone for anything else (a text, a record, NaN), which is
 * neither printed as it came nor turned into a 0 that would read as a real figure.
 */
export function shownFigure(
  value: unknown,
  unit = '',
  format: (figure: number | undefined) => string = formatNumberComma,
): string {
  if (value == null) return `${format(undefined)}${unit}`;
  const figure = shownNumber(value);
  return figure === undefined ? UNREADABLE_FIGURE : `${format(figure)}${unit}`;
}

/**
 * The rows of a list from outside that can be drawn: each a record. A row that is null, a text,
 * a number or a list is left out with a log line naming `list`, and the other rows stay.
 */
export function drawableRows<T>(rows: readonly unknown[], list: string): T[] {
  const kept = rows.filter(
    (row) => typeof row === 'object' && row !== null && !Array.isArray(row),
  ) as T[];
  if (kept.length < rows.length) {
    logger.warn(`${list}: left out ${rows.length - kept.length} row(s) that are no record`);
  }
  return kept;
}

/** A page of a list from outside with only its drawable rows (`drawableRows`); no page stays none. */
export function drawablePage<P extends { items: readonly unknown[] }>(
  page: P | undefined,
  list: string,
): P | undefined {
  return page && { ...page, items: drawableRows(page.items, list) };
}
