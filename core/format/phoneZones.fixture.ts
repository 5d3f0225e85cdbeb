// Phone zones the date tests run under. The cases are written for a phone at UTC+7 and moved to
// the same wall-clock time in each other zone, so a helper that reads the machine's own zone
// instead of `timeZoneGap` fails in at least one of them, whatever zone the test machine is in.

const HOUR_MS = 3_600_000;
const PLUS_7_GAP = -7 * HOUR_MS;

export interface PhoneZone {
  name: string;
  /** UTC minus local, in milliseconds. */
  gap: number;
  /** The instant with the same local wall time in this zone as `isoAtPlus7` has at UTC+7. */
  at: (isoAtPlus7: string) => string;
  /** Epoch milliseconds of `at(isoAtPlus7)`. */
  ms: (isoAtPlus7: string) => number;
}

function phoneZone(name: string, gap: number): PhoneZone {
  const ms = (iso: string) => Date.parse(iso) + gap - PLUS_7_GAP;
  return { name, gap, ms, at: (iso) => new Date(ms(iso)).toISOString() };
}

export const PHONE_ZONES: PhoneZone[] = [
  phoneZone('UTC+7', PLUS_7_GAP),
  phoneZone('UTC', 0),
  phoneZone('UTC-5', 5 * HOUR_MS),
];
