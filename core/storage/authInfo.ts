// The session record under "authInfo", in the protected credential storage, as JSON text. Every
// failure here reaches the caller; callers that must not fail catch it themselves.
import { logger } from '../../base/logger';
import { secureStorage } from '../../platform/secure-storage';
import type { AuthInfo } from '../types';
import { isRecord } from './json';
import { STORAGE_KEYS } from './keys';
import { serial } from './serial';

const KEY = STORAGE_KEYS.authInfo;

/**
 * A step run on every record that `getAuthInfo` reads, before it completes: the push-token renewal
 * plugs in here. It may give back a changed record, which `getAuthInfo` then gives its caller.
 */
export type AuthInfoReadHook = (record: AuthInfo) => Promise<AuthInfo | void>;

let readHook: AuthInfoReadHook | null = null;

/** Installs the read step (null removes it). */
export function setAuthInfoReadHook(hook: AuthInfoReadHook | null): void {
  readHook = hook;
}

function parseAuthInfo(text: string): AuthInfo {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which holds the tokens: keep it out of errors.
    throw new Error('The stored session record is not JSON');
  }
  if (!isRecord(value)) throw new Error('The stored session record is not a record');
  return value as AuthInfo;
}

/** Writes the whole record under "authInfo". */
export function storeAuthInfo(record: AuthInfo): Promise<void> {
  const text = JSON.stringify(record);
  return serial(KEY, () => secureStorage.setItem(KEY, text));
}

/**
 * The stored record as a fresh object, or null when none is stored. The read step (push-token
 * renewal) runs on it first; a failure of that step is logged and the record is still given, so
 * a push-service outage never keeps a stored session from being restored.
 */
export async function getAuthInfo(): Promise<AuthInfo | null> {
  const text = await serial(KEY, () => secureStorage.getItem(KEY));
  if (text === null) return null;
  const record = parseAuthInfo(text);
  const hook = readHook;
  if (!hook) return record;
  try {
    return (await hook(record)) ?? record;
  } catch (error) {
    logger.failure('Session read step', error);
    return record;
  }
}

/** Deletes "authInfo". */
export function removeAuthInfo(): Promise<void> {
  return serial(KEY, () => secureStorage.removeItem(KEY));
}

/**
 * Reads the stored record, hands it to `change` and writes back what `change` gives, as one step
 * that no other write to "authInfo" can come between. With no record stored, or when `change` gives
 * null, nothing is written. Completes with whether a record was written.
 */
export function updateStoredAuthInfo(
  change: (record: AuthInfo) => AuthInfo | null,
): Promise<boolean> {
  return serial(KEY, async () => {
    const text = await secureStorage.getItem(KEY);
    if (text === null) return false;
    const next = change(parseAuthInfo(text));
    if (next === null) return false;
    await secureStorage.setItem(KEY, JSON.stringify(next));
    return true;
  });
}

/** Sets `status` of the stored record ("on" or "off"); with none stored, does nothing. */
export async function updateDriverStatus(status: string): Promise<void> {
  await updateStoredAuthInfo((record) => ({ ...record, status }));
}
