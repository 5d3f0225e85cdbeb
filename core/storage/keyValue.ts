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
 * The last proof photo taken for each order and leg, under "photo" as one JSON record keyed by
 * "<order id>:<leg>". It lets a driver who leaves the proof screen (or whose app restarts) find
 * the photo again; a successful verification removes it.
 */
type StoredPhotos = Record<string, ImageFile>;
const photoSlot = (tobrikId: Id, leg: 'pickup' | 'dropoff') => `${String(tobrikId)}:${leg}`;

async function readPhotos(): Promise<StoredPhotos> {
  const text = await storage.getItem(K.photo);
  const value = text === null ? undefined : parseOrUndefined(text);
  return isRecord(value) ? (value as StoredPhotos) : {};
}

/** Stores the leg's photo. A failed write is ignored. */
export function storePhoto(
  tobrikId: Id,
  leg: 'pickup' | 'dropoff',
  file: ImageFile,
): Promise<void> {
  return serial(K.photo, async () => {
    const photos = await readPhotos();
    photos[photoSlot(tobrikId, leg)] = { uri: file.uri, type: file.type, name: file.name };
    await storage.setItem(K.photo, JSON.stringify(photos));
  }).catch(logger.failing('Storing the proof photo'));
}

/** The leg's stored photo, or null when none is stored or the read fails. */
export async function getPhoto(tobrikId: Id, leg: 'pickup' | 'dropoff'): Promise<ImageFile | null> {
  try {
    const photo = (await serial(K.photo, readPhotos))[photoSlot(tobrikId, leg)];
    return isRecord(photo) && typeof photo.uri === 'string' ? photo : null;
  } catch (error) {
    logger.failure('Reading the proof photo', error);
    return null;
  }
}

/** Forgets the leg's photo. A failed removal is ignored. */
export function removePhoto(tobrikId: Id, leg: 'pickup' | 'dropoff'): Promise<void> {
  return serial(K.photo, async () => {
    const photos = await readPhotos();
    delete photos[photoSlot(tobrikId, leg)];
    if (Object.keys(photos).length === 0) await storage.removeItem(K.photo);
    else await storage.setItem(K.photo, JSON.stringify(photos));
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
