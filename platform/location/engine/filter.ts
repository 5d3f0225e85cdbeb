// The distance filter: a fix is recorded only once the phone has travelled the configured
// distance from the last recorded one.
import { distanceMetres } from '../geo';
import type { RawFix } from './types';

export type DistanceFilter = {
  /** Records `fix` unless it lies within `metres` of the last recorded fix; true when recorded. */
  record(fix: RawFix, metres: number): boolean;
  /** Forgets the last recorded fix: the next one is recorded whatever its place. */
  forget(): void;
};

export function createDistanceFilter(): DistanceFilter {
  let lastRecorded: RawFix | null = null;
  return {
    record(fix, metres) {
      if (lastRecorded && distanceMetres(lastRecorded.coords, fix.coords) < metres) return false;
      lastRecorded = fix;
      return true;
    },
    forget() {
      lastRecorded = null;
    },
  };
}
