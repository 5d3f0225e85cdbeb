import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Context } from './context';
import { contextMemory } from './memory';

// Verification codes sent "by text message" (the stand-in prints them, and tests read them
// through the control API), and the signature that guards the two requests that send them.

/** "email" codes are kept under the dial "mail" with the address in place of the number. */
export type CodePurpose = 'signup' | 'password' | 'phone' | 'email';

export const AUTH_CODE_TTL_MS = 3 * 60 * 1000;
/**
 * At most this many codes per number and purpose within `RATE_WINDOW_MS`, as the backend counts
 * (and as the screens tell the driver: "up to 3 times a day").
 */
export const MAX_CODES_PER_WINDOW = 3;
export const RATE_WINDOW_MS = 24 * 60 * 60 * 1000;
/** How far "x-api-data" may lie from the backend's clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

type Entry = { code: string; expires: number; verified: boolean; sent: number[] };

const memory = contextMemory(() => new Map<string, Entry>());
const keyOf = (purpose: CodePurpose, countryDial: unknown, phone: unknown) =>
  `${purpose}:${String(countryDial)}:${String(phone)}`;

export function issueAuthCode(
  ctx: Context,
  purpose: CodePurpose,
  countryDial: string,
  phone: string,
): { code: string } | { status: number; code: 'TOO_MANY_REQUESTS' } {
  const codes = memory(ctx);
  const key = keyOf(purpose, countryDial, phone);
  const now = Date.now();
  const sent = (codes.get(key)?.sent ?? []).filter((t) => now - t < RATE_WINDOW_MS);
  if (sent.length >= MAX_CODES_PER_WINDOW) return { status: 429, code: 'TOO_MANY_REQUESTS' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(key, { code, expires: now + AUTH_CODE_TTL_MS, verified: false, sent: [...sent, now] });
  if (!ctx.options.testMode) {
    const to = purpose === 'email' ? `e-mail ${phone}` : `text message +${countryDial} ${phone}`;
    console.log(`[${to}] code ${code}`);
  }
  return { code };
}

/** Checks a code; a matching one is marked verified and stays usable until it expires. */
export function checkAuthCode(
  ctx: Context,
  purpose: CodePurpose,
  countryDial: unknown,
  phone: unknown,
  code: unknown,
): 'OK' | 'AUTH_CODE_NOT_FOUND' | 'INVALID_AUTH_CODE' {
  const entry = memory(ctx).get(keyOf(purpose, countryDial, phone));
  if (!entry || entry.expires <= Date.now()) return 'AUTH_CODE_NOT_FOUND';
  if (String(code) !== entry.code) return 'INVALID_AUTH_CODE';
  entry.verified = true;
  return 'OK';
}

/** Drops the code of a number: a code that has done its work cannot be used again. */
export function consumeAuthCode(
  ctx: Context,
  purpose: CodePurpose,
  countryDial: unknown,
  phone: unknown,
): void {
  const entry = memory(ctx).get(keyOf(purpose, countryDial, phone));
  // The sending record stays, so the request limit still counts this code.
  if (entry) entry.expires = 0;
}

/** The last code sent to a number, for tests (null when none). */
export function latestAuthCode(
  ctx: Context,
  purpose: CodePurpose,
  countryDial: unknown,
  phone: unknown,
): { code: string; expires: number; verified: boolean } | null {
  const entry = memory(ctx).get(keyOf(purpose, countryDial, phone));
  return entry ? { code: entry.code, expires: entry.expires, verified: entry.verified } : null;
}

/**
 * Forgets how many codes were sent (to one number and purpose, or to all when none is named), so
 * that tests and a developer can send more than the daily limit; a code already sent stays.
 */
export function resetCodeLimit(
  ctx: Context,
  only?: { purpose?: CodePurpose; countryDial?: unknown; phone?: unknown },
): number {
  const codes = memory(ctx);
  const key = only?.purpose ? keyOf(only.purpose, only.countryDial, only.phone) : null;
  let cleared = 0;
  for (const [k, entry] of codes) {
    if (key !== null && k !== key) continue;
    entry.sent = [];
    cleared += 1;
  }
  return cleared;
}

/** Lets a code run out now (tests of the expiry path). */
export function expireAuthCode(
  ctx: Context,
  purpose: CodePurpose,
  countryDial: unknown,
  phone: unknown,
) {
  const entry = memory(ctx).get(keyOf(purpose, countryDial, phone));
  if (entry) entry.expires = 0;
}

/**
 * "x-api-signature" must be the HMAC-SHA256 of the "x-api-data" text (the sender's clock in
 * milliseconds), keyed with the key text itself, in lower-case hex; the time must be recent.
 */
export function verifySignature(ctx: Context, req: FastifyRequest): boolean {
  const data = req.headers['x-api-data'];
  const signature = req.headers['x-api-signature'];
  if (typeof data !== 'string' || typeof signature !== 'string') return false;
  if (!/^\d{1,16}$/.test(data) || !/^[0-9a-f]{64}$/.test(signature)) return false;
  if (Math.abs(Date.now() - Number(data)) > SIGNATURE_WINDOW_MS) return false;
  const expected = createHmac('sha256', Buffer.from(ctx.options.hmacKey, 'utf8'))
    .update(data, 'utf8')
    .digest();
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}
