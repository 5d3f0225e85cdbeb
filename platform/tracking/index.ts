import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingStatus } from './types';

export type * from './types';

// iOS asks the driver once; Android and older iOS versions answer "granted" without a prompt.

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return 'denied';
  return 'not-determined';
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return statusOf(await getTrackingPermissionsAsync());
}

/** Shows the consent prompt (only while not determined) and gives the answer. */
export async function requestTracking(): Promise<TrackingStatus> {
  return statusOf(await requestTrackingPermissionsAsync());
}
