import { createHmac } from 'node:crypto';

import type { Driver } from './drivers';
import { sha256Hex } from './drivers';
import type { Backend } from './server';

// Helpers for tests that talk to a running stand-in over loopback.

export type SeededDriver = Pick<Driver, 'id' | 'countryCode' | 'countryDial' | 'phone'> & {
  password: string;
};

export function seededDrivers(backend: Backend): SeededDriver[] {
  return backend.ctx.state.get<SeededDriver[]>('drivers');
}

/** A seeded driver by id (fixtures/drivers.json). */
export function seededDriver(backend: Backend, id: number): SeededDriver {
  const found = seededDrivers(backend).find((d) => d.id === id);
  if (!found) throw new Error(`no seeded driver ${id}`);
  return { ...found };
}

export function signInBody(driver: SeededDriver) {
  return {
    countryCode: driver.countryCode,
    countryDial: driver.countryDial,
    phone: driver.phone,
    password: sha256Hex(driver.password),
    langCode: 'lo',
    agent: 'app',
    fcmToken: 'test-device-token',
  };
}

export async function json(
  backend: Backend,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string>; control?: boolean } = {},
): Promise<{ status: number; data: any }> {
  const base = options.control ? `${backend.url}/__control` : backend.apiUrl;
  const res = await fetch(base + path, {
    method,
    headers: {
      ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let data: unknown = text;
  try {
    data = text === '' ? '' : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, data };
}

/** Signs in over HTTP and gives the reply (the session record with both tokens). */
export async function signInOverHttp(backend: Backend, driver: SeededDriver) {
  const reply = await json(backend, 'POST', '/drivers/signin', { body: signInBody(driver) });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.data)}`);
  return reply.data as Record<string, any> & { accessToken: string; refreshToken: string };
}

/** The two signature headers of the auth-code requests, for a time and key. */
export function signatureHeaders(key: string, now = Date.now()): Record<string, string> {
  const data = String(now);
  return {
    'x-api-data': data,
    'x-api-signature': createHmac('sha256', Buffer.from(key, 'utf8')).update(data).digest('hex'),
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Puts the backend's state back to the fixtures, as `POST /__control/reset` does. */
export function resetBackend(backend: Backend): void {
  backend.ctx.state.reset();
  for (const hook of backend.ctx.onReset) hook();
}
