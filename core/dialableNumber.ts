/**
 * A phone number as it may go into a "tel:" or WhatsApp link: a leading "+" when the number
 * starts with one, then its digits, and nothing else, so that no text from outside (a passenger's
 * record, a setting) can add link parameters or another address. A number without digits gives
 * the empty text, which the links treat as no number.
 */
export function dialableNumber(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return text.trimStart().startsWith('+') ? `+${digits}` : digits;
}
