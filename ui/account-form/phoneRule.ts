// The phone-number rule of every form that asks for a mobile number: the dial code and the national
// number together hold 10 to 15 characters, and the number is kept without one leading "0". The
// field itself counts characters, not digits; its numeric keyboard is what keeps them digits.
import { formatPhoneWithoutZero } from '../../core/format';

export const PHONE_MIN_DIGITS = 10;
export const PHONE_MAX_DIGITS = 15;

/** How many characters the number field takes beside this dial code. */
export function phoneMaxLength(dial: string): number {
  return PHONE_MAX_DIGITS - dial.length;
}

/** The length error of a typed text: it and the dial code hold fewer than 10 characters. */
export function isPhoneTooShort(typed: string, dial: string): boolean {
  return typed.length + dial.length < PHONE_MIN_DIGITS;
}

/** The number as kept and sent: the typed text without one leading "0". */
export function keptPhone(typed: string): string {
  return formatPhoneWithoutZero(typed);
}

/** Whether a kept number may be sent (sign in, send a code). */
export function isPhoneComplete(phone: string, dial: string): boolean {
  return phone.length + dial.length >= PHONE_MIN_DIGITS;
}
