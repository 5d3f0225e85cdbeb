// Values from outside (socket events, push messages, replies) as a screen may draw them. A record
// is typed by what the backend promises, not by what arrives: a field where a text goes may hold a
// record, a number or nothing, and a field where an amount goes may hold a text or NaN. A screen
// reads such fields through these two, so a text shows only when it is a text and a number only
// when it is a finite number.

/** The value when it is a text; anything else (a record, a list, a number, nothing) is "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a finite number; anything else (a text, NaN, a record) is undefined. */
export function shownNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
