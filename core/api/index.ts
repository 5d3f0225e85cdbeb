// The backend access layer: the HTTP clients, the driver and common endpoint functions and the
// image upload. Importing it also installs the push-token renewal into `getAuthInfo`, so the
// application's root imports it before it reads the stored session.
import './pushTokenRenewal';

export * from './client';
export * from './codes';
export * from './common';
export * from './driver';
export * from './path';
export * from './upload';
export { formatFcmUpdated, parseFcmUpdated, renewPushTokenIfDue } from './pushTokenRenewal';
