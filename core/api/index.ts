// The backend access layer: the HTTP clients, the endpoint functions by area and the image
// upload. Loading it (or common.ts alone) installs the push-token renewal into getAuthInfo.
export * from './client';
export * from './codes';
export * from './common';
export * from './driver';
export * from './path';
export * from './pexo';
export * from './points';
export * from './tobrik';
export * from './upload';
export { formatFcmUpdated, parseFcmUpdated, renewPushTokenIfDue } from './pushTokenRenewal';
