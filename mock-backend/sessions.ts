import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context } from './context';
import { driverById, type Driver } from './drivers';
import { contextMemory } from './memory';

// Sign-in sessions and their tokens. Access tokens are short-lived (the `accessTokenTtlSeconds`
// setting) so the app's refresh path runs for real; each refresh rotates both tokens. Signing in
// again ends the driver's earlier session with "DUPLICATED_SIGNIN_DETECTED", and tests can end a
// session with any of the session-ending codes on demand (see sessionControl).

export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const SIGNUP_TOKEN_TTL_MS = 30 * 60 * 1000;

export const SESSION_ENDING_CODES = [
  'DUPLICATED_SIGNIN_DETECTED',
  'DRIVER_DEACTIVATED',
  'INVALID_REFRESH_TOKEN',
  'INVALID_TOKEN',
  'UNAUTHORIZED',
] as const;
export type SessionEndingCode = (typeof SESSION_ENDING_CODES)[number];

type Session = {
  id: string;
  driverId: number;
  refreshToken: string;
  refreshExpires: number;
  /** Why the session ended; "INVALID_TOKEN" after a sign-out. */
  endedWith: SessionEndingCode | null;
};

type AccessToken = { sessionId: string; expires: number };

export type SignUpToken = {
  countryCode: string;
  countryDial: string;
  phone: string;
  expires: number;
};

export type Tokens = { accessToken: string; refreshToken: string };

type Memory = {
  sessions: Map<string, Session>;
  /** Every refresh token ever issued, rotated-out ones included, to its session. */
  refreshTokens: Map<string, string>;
  accessTokens: Map<string, AccessToken>;
  signUpTokens: Map<string, SignUpToken>;
};

const memory = contextMemory<Memory>(() => ({
  sessions: new Map(),
  refreshTokens: new Map(),
  accessTokens: new Map(),
  signUpTokens: new Map(),
}));

const token = (kind: string) => `${kind}.${randomBytes(24).toString('base64url')}`;

function statusOf(code: SessionEndingCode | 'INVALID_ACCESS_TOKEN'): number {
  return code === 'DRIVER_DEACTIVATED' ? 403 : 401;
}

function issueTokens(ctx: Context, session: Session): Tokens {
  const mem = memory(ctx);
  const accessToken = token('at');
  mem.accessTokens.set(accessToken, {
    sessionId: session.id,
    expires: Date.now() + ctx.options.accessTokenTtlSeconds * 1000,
  });
  session.refreshToken = token('rt');
  session.refreshExpires = Date.now() + REFRESH_TOKEN_TTL_MS;
  mem.refreshTokens.set(session.refreshToken, session.id);
  return { accessToken, refreshToken: session.refreshToken };
}

/** Starts a session for the driver; their other open sessions end as signed in elsewhere. */
export function startSession(ctx: Context, driverId: number): Tokens {
  const mem = memory(ctx);
  for (const other of mem.sessions.values()) {
    if (other.driverId === driverId && other.endedWith === null) {
      other.endedWith = 'DUPLICATED_SIGNIN_DETECTED';
    }
  }
  const session: Session = {
    id: randomBytes(8).toString('hex'),
    driverId,
    refreshToken: '',
    refreshExpires: 0,
    endedWith: null,
  };
  mem.sessions.set(session.id, session);
  return issueTokens(ctx, session);
}

/** Ends the open sessions of one driver (or of every driver) with a code. */
export function endSessions(ctx: Context, code: SessionEndingCode, driverId?: number): number {
  let count = 0;
  for (const session of memory(ctx).sessions.values()) {
    if (session.endedWith !== null) continue;
    if (driverId !== undefined && session.driverId !== driverId) continue;
    session.endedWith = code;
    count += 1;
  }
  return count;
}

/** Makes the access tokens of one driver (or of all) expire now. */
export function expireAccessTokens(ctx: Context, driverId?: number): number {
  const mem = memory(ctx);
  let count = 0;
  for (const access of mem.accessTokens.values()) {
    const session = mem.sessions.get(access.sessionId);
    if (driverId !== undefined && session?.driverId !== driverId) continue;
    access.expires = 0;
    count += 1;
  }
  return count;
}

export function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const value = header.slice('Bearer '.length);
  return value === '' ? null : value;
}

type Check = { driver: Driver; sessionId: string } | { status: number; code: string };

/** Who an access token belongs to, or the code the backend answers. */
export function checkAccessToken(ctx: Context, value: string | null): Check {
  if (value === null) return { status: 401, code: 'UNAUTHORIZED' };
  const mem = memory(ctx);
  const access = mem.accessTokens.get(value);
  const session = access && mem.sessions.get(access.sessionId);
  if (!access || !session) return { status: 401, code: 'INVALID_TOKEN' };
  if (session.endedWith) return { status: statusOf(session.endedWith), code: session.endedWith };
  const driver = driverById(ctx, session.driverId);
  if (!driver) return { status: 401, code: 'INVALID_TOKEN' };
  if (driver.deactivated) return { status: 403, code: 'DRIVER_DEACTIVATED' };
  if (access.expires <= Date.now()) return { status: 401, code: 'INVALID_ACCESS_TOKEN' };
  return { driver, sessionId: session.id };
}

/** The signed-in driver of a request; otherwise answers the request and gives null. */
export function authenticate(
  ctx: Context,
  req: FastifyRequest,
  reply: FastifyReply,
): { driver: Driver; sessionId: string } | null {
  const check = checkAccessToken(ctx, bearerOf(req));
  if ('code' in check) {
    void fail(reply, check.status, check.code);
    return null;
  }
  return check;
}

/** GET /drivers/tokens: new tokens for a refresh token; the old pair stops working. */
export function refreshSession(
  ctx: Context,
  value: string | null,
): Tokens | { status: number; code: string } {
  const mem = memory(ctx);
  const sessionId = value === null ? undefined : mem.refreshTokens.get(value);
  const session = sessionId === undefined ? undefined : mem.sessions.get(sessionId);
  if (!session) return { status: 401, code: 'INVALID_REFRESH_TOKEN' };
  if (session.endedWith) return { status: statusOf(session.endedWith), code: session.endedWith };
  // A rotated-out refresh token presented again: someone holds a stale copy.
  if (session.refreshToken !== value || session.refreshExpires <= Date.now()) {
    return { status: 401, code: 'INVALID_REFRESH_TOKEN' };
  }
  const driver = driverById(ctx, session.driverId);
  if (!driver) return { status: 401, code: 'INVALID_REFRESH_TOKEN' };
  if (driver.deactivated) return { status: 403, code: 'DRIVER_DEACTIVATED' };
  // Earlier access tokens stay known, answered as expired, so a late request that still carries
  // one is told to use the new token rather than that its session ended.
  for (const access of mem.accessTokens.values()) {
    if (access.sessionId === session.id) access.expires = 0;
  }
  return issueTokens(ctx, session);
}

/** Sign-out: the session's tokens are no longer known. */
export function closeSession(ctx: Context, sessionId: string): void {
  const mem = memory(ctx);
  const session = mem.sessions.get(sessionId);
  if (!session) return;
  mem.sessions.delete(sessionId);
  for (const [key, access] of mem.accessTokens) {
    if (access.sessionId === sessionId) mem.accessTokens.delete(key);
  }
  for (const [key, id] of mem.refreshTokens) if (id === sessionId) mem.refreshTokens.delete(key);
}

/** The sign-up token of POST /drivers/auth/check. */
export function issueSignUpToken(ctx: Context, phone: Omit<SignUpToken, 'expires'>): string {
  const value = token('st');
  memory(ctx).signUpTokens.set(value, { ...phone, expires: Date.now() + SIGNUP_TOKEN_TTL_MS });
  return value;
}

export function checkSignUpToken(ctx: Context, value: string | null): SignUpToken | null {
  if (value === null) return null;
  const found = memory(ctx).signUpTokens.get(value);
  return found && found.expires > Date.now() ? found : null;
}

/** Makes every sign-up token expire now. */
export function expireSignUpTokens(ctx: Context): void {
  for (const entry of memory(ctx).signUpTokens.values()) entry.expires = 0;
}

/** Whether a bearer is a session token at all (current or not), as opposed to a sign-up token. */
export function isSessionToken(ctx: Context, value: string): boolean {
  const mem = memory(ctx);
  return mem.accessTokens.has(value) || mem.refreshTokens.has(value);
}

/** Whether a sign-up token issued for this number is still valid. */
export function hasLiveSignUpToken(ctx: Context, countryDial: string, phone: string): boolean {
  const now = Date.now();
  for (const entry of memory(ctx).signUpTokens.values()) {
    if (entry.countryDial === countryDial && entry.phone === phone && entry.expires > now) {
      return true;
    }
  }
  return false;
}

/**
 * The open session an access token was issued to, expired or not: the location service renews its
 * token with the one it was configured with, which has usually run out by then.
 */
export function sessionOfAccessToken(
  ctx: Context,
  value: string | null,
): { sessionId: string; driverId: number; refreshToken: string } | null {
  if (value === null) return null;
  const mem = memory(ctx);
  const access = mem.accessTokens.get(value);
  const session = access && mem.sessions.get(access.sessionId);
  if (!session || session.endedWith) return null;
  return { sessionId: session.id, driverId: session.driverId, refreshToken: session.refreshToken };
}

/**
 * One more access token for an open session. The refresh token and the session's other access
 * tokens stay as they are, so the application's own refresh keeps working beside the location
 * service's.
 */
export function issueAccessToken(ctx: Context, sessionId: string): string {
  const accessToken = token('at');
  memory(ctx).accessTokens.set(accessToken, {
    sessionId,
    expires: Date.now() + ctx.options.accessTokenTtlSeconds * 1000,
  });
  return accessToken;
}
