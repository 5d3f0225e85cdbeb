// The ride offer as it enters from the socket ("client-request-call"). A payload that the offer
// card could not show or answer is dropped here, with a log line, and never queued: one bad offer
// at the head of the queue would hide every real one behind it.
import { logger } from '../../base/logger';
import type { PexoOffer } from '../types';

type Check = (value: unknown) => boolean;

/** An id the card answers with (Skip, Accept) and that becomes the ride's: a number or a text. */
const isId: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const absent = (value: unknown) => value === undefined || value === null;
const optional =
  (check: Check): Check =>
  (value) =>
    absent(value) || check(value);

/**
 * What each field must be. `dist2pu` is left out: the card shows it only when it is a text and
 * keeps its spinner otherwise, so any value of it is harmless.
 */
const FIELDS: Record<string, Check> = {
  mid: isId,
  tid: isId,
  puLat: isNumber,
  puLon: isNumber,
  price: isNumber,
  // An offer without a trip distance shows 0 km.
  pu2do: optional(isNumber),
  puPlace: isText,
  puAddress: isText,
  doPlace: isText,
  doAddress: isText,
  wp1Place: optional(isText),
  wp1Address: optional(isText),
  wp2Place: optional(isText),
  wp2Address: optional(isText),
};

/** The fields of a payload that fail their check, in table order; empty for a sound offer. */
export function offerFaults(payload: unknown): string[] {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return ['payload'];
  const record = payload as Record<string, unknown>;
  return Object.entries(FIELDS)
    .filter(([field, check]) => !check(record[field]))
    .map(([field]) => field);
}

/**
 * The payload as the offer it is, unchanged, or null (logged, naming the failing fields but none
 * of their values) when it is not one.
 */
export function toPexoOffer(payload: unknown): PexoOffer | null {
  const faults = offerFaults(payload);
  if (faults.length === 0) return payload as PexoOffer;
  logger.warn(`A ride offer was dropped: ${faults.join(', ')} missing or malformed`);
  return null;
}
