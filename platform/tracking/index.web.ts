import type { TrackingStatus } from './types';

export type * from './types';

// Browsers have no tracking-consent prompt, and the native module throws when it is imported on
// the web: the page counts as consented, and nothing is asked.

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'granted';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'granted';
}
