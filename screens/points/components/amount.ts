// The points keypad's rules. An amount is a whole number of points of at most 12 digits; a
// screen may hold it as empty (nothing entered yet), which counts as 0.

export const MAX_AMOUNT_DIGITS = 12;

export type PadKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | '00' | 'back';

/** An amount as a screen holds it: empty until something is entered. */
export type Amount = number | '';

/** The amount as a number: empty (or anything not a whole number) counts as 0. */
export const amountOf = (amount: Amount): number =>
  typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : 0;

/** Cuts an amount of 12 or more digits to its first 12. */
export function capAmount(amount: number): number {
  const digits = String(amount);
  return digits.length > MAX_AMOUNT_DIGITS ? Number(digits.slice(0, MAX_AMOUNT_DIGITS)) : amount;
}

/** The amount after a key press. */
export function pressKey(amount: Amount, key: PadKey): number {
  const now = amountOf(amount);
  if (key === 'back') return Math.floor(now / 10);
  if (key === '00') return capAmount(now * 100);
  return capAmount(now * 10 + Number(key));
}
