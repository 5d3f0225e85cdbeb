// The keys of the key-value storage. Stored values are JSON text, except "language" (the code
// itself) and "appVersion" (a number as decimal text). Only the language, printer and ride-status
// removal wrappers and the proof-photo wrappers swallow storage failures; every other failure reaches the caller.
import { logger } from '../../base/logger';
import { storage } from '../../platform/storage';
import { defaultCountry } from '../defaults';
import type { Country, Id, ImageFile, PexoInfo, PrinterDevice } from '../types';
import { isRecord, parseOrUndefined } from './json';
import { STORAGE_KEYS } from './keys';
import { serial } from './serial';

const K = STORAGE_KEYS;

const get = (key: string) => serial(key, () => storage.getItem(key));
const set = (key: string, value: string) => serial(key, () => storage.setItem(key, value));
const remove = (key: string) => serial(key, () => storage.removeItem(key));

// --- language --------------------------------------------------------------------------------

/** Stores the language code as it is (not JSON). A failed write is ignored. */
export function storeLanguage(code: string): Promise<void> {
  return set(K.language, code).catch(logger.failing('Storing the language'));
}

/** The stored language code, or null when none is stored or the read fails. */
export function getLanguage(): Promise<string | null> {
  return get(K.language).catch((error: unknown) => {
    logger.failure('Reading the language', error);
    return null;
  });
}

// --- ride status -----------------------------------------------------------------------------

export function storePexoInfo(record: PexoInfo): Promise<void> {
  return set(K.pexoInfo, JSON.stringify(record));
}

/** The stored ride status, or null when none is stored or the stored text is no JSON record. */
export async function getPexoInfo(): Promise<PexoInfo | null> {
  const text = await get(K.pexoInfo);
  if (text === null) return null;
  const value = parseOrUndefined(text);
  return isRecord(value) ? (value as PexoInfo) : null;
}

/** Deletes "pexoInfo". A failed removal is ignored. */
export function removePexoInfo(): Promise<void> {
  return remove(K.pexoInfo).catch(logger.failing('Removing the ride status'));
}

// --- recently used countries -----------------------------------------------------------------

export function storeCountrySearchList(list: Country[]): Promise<void> {
  return set(K.countrySearchList, JSON.stringify(list));
}

/**
 * The stored list of recently used countries. When none is stored, the one-entry Laos list is
 * stored first and then given. Stored text that is no JSON list fails.
 */
export function getRecentlyUsedCountries(): Promise<Country[]> {
  const key = K.countrySearchList;
  return serial(key, async () => {
    const text = await storage.getItem(key);
    if (text === null) {
      const list = [defaultCountry()];
      await storage.setItem(key, JSON.stringify(list));
      return list;
    }
    const value = parseOrUndefined(text);
    if (!Array.isArray(value)) throw new Error('The stored country list is not a JSON list');
    return value as Country[];
  });
}

// --- paired printer --------------------------------------------------------------------------

/** Stores the paired printer. A failed write is ignored. */
export function setDeviceData(device: PrinterDevice): Promise<void> {
  return set(K.connectedBluetooth, JSON.stringify(device)).catch(
    logger.failing('Storing the printer'),
  );
}

/** The paired printer, or null when none is stored, the read fails or the text is no JSON record. */
export async function getDeviceData(): Promise<PrinterDevice | null> {
  try {
    const text = await get(K.connectedBluetooth);
    if (text === null) return null;
    const value = parseOrUndefined(text);
    return isRecord(value) ? (value as PrinterDevice) : null;
  } catch (error) {
    logger.failure('Reading the printer', error);
    return null;
  }
}

export function removeDeviceData(): Promise<void> {
  return remove(K.connectedBluetooth);
}

// --- proof photo of a delivery leg ----------------------------------------------------------

/**
 * The last proof photo taken on the proof screen, under "photo" as one JSON record: the photo
 * file `{uri, type, name}`, and the order (`tobrikId`, as text) and leg it was taken for. One
 * photo is kept for the whole application; the next one taken, for any order, replaces it. It is
 * read back only for its own order and leg, so a photo of one order is never handed in for
 * another: a record without the order and leg (written by an older version) is never shown.
 */
export type StoredPhoto = ImageFile & { tobrikId: string; leg: 'pickup' | 'dropoff' };

/** Stores the photo of an order's leg in place of any other. A failed write is ignored. */
export function storePhoto(
  tobrikId: Id,
  leg: 'pickup' | 'dropoff',
  file: ImageFile,
): Promise<void> {
  const record: StoredPhoto = {
    uri: file.uri,
    type: file.type,
    name: file.name,
    tobrikId: String(tobrikId),
    leg,
  };
  return set(K.photo, JSON.stringify(record)).catch(logger.failing('Storing the proof photo'));
}

function photoOf(text: string | null, tobrikId: Id, leg: 'pickup' | 'dropoff'): ImageFile | null {
  const value = text === null ? undefined : parseOrUndefined(text);
  if (!isRecord(value) || value.tobrikId !== String(tobrikId) || value.leg !== leg) return null;
  const { uri, type, name } = value;
  if (typeof uri !== 'string' || typeof type !== 'string' || typeof name !== 'string') return null;
  return { uri, type, name };
}

/** The photo stored for this order's leg, or null (none, another's, an older form, a failed read). */
export async function getPhoto(tobrikId: Id, leg: 'pickup' | 'dropoff'): Promise<ImageFile | null> {
  try {
    return photoOf(await get(K.photo), tobrikId, leg);
  } catch (error) {
    logger.failure('Reading the proof photo', error);
    return null;
  }
}

/** Deletes the stored photo when it is this order's leg's. A failed removal is ignored. */
export function removePhoto(tobrikId: Id, leg: 'pickup' | 'dropoff'): Promise<void> {
  return serial(K.photo, async () => {
    if (photoOf(await storage.getItem(K.photo), tobrikId, leg)) await storage.removeItem(K.photo);
  }).catch(logger.failing('Removing the proof photo'));
}

// --- unread-chat flag ------------------------------------------------------------------------

export function storeChatStatus(flag: boolean): Promise<void> {
  return set(K.chatKey, JSON.stringify(flag));
}

/** The unread-chat flag; false when nothing is stored. Stored text that is no JSON fails. */
export async function getChatStatus(): Promise<boolean> {
  const text = await get(K.chatKey);
  if (text === null) return false;
  return JSON.parse(text) === true;
}

// --- postponed update version ----------------------------------------------------------------

/**
 * Stores the postponed version's number as decimal text (not JSON). Pass the text form ("1.10")
 * where a number would lose a digit (1.10 and 1.1 are one number but two versions).
 */
export function storeAppVersion(version: number | string): Promise<void> {
  return set(K.appVersion, String(version));
}

/**
 * The postponed version's number; 0 when nothing is stored. A stored text that is not a number
 * gives NaN, which equals no version.
 */
export async function getStorageAppVersion(): Promise<number> {
  const text = await get(K.appVersion);
  if (text === null) return 0;
  return text.trim() === '' ? NaN : Number(text);
}

/** The postponed version as it is stored ("2.5", "1.10"); "0" when nothing is stored. */
export async function getStorageAppVersionText(): Promise<string> {
  return (await get(K.appVersion)) ?? '0';
}
