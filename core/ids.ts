import type { Id } from './types';

/**
 * Ids reach the application as numbers or as text depending on where they come from (a reply, a
 * push message, a socket event, a link). They are compared as text, so 42 and "42" are the same id.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * True for a plain id token: one or more ASCII letters, digits, "-" or "_". Such a value can go
 * into a request path or a query without changing what the request names.
 */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value);
}
