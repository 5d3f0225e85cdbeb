// The backend access layer: the HTTP clients, the endpoint functions by area and the image
// upload, and the push-token renewal that the start-up installs.
export * from './client';
export * from './codes';
export * from './common';
export * from './driver';
export * from './helps';
export * from './path';
export * from './pexo';
export * from './points';
export * from './tobrik';
export * from './upload';
export {
  formatFcmUpdated,
  installPushTokenRenewal,
  parseFcmUpdated,
  renewPushTokenIfDue,
} from './pushTokenRenewal';
