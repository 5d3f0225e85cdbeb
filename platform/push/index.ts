import * as Notifications from 'expo-notifications';

import type { DeletePushToken, GetPushToken, RequestPushPermission } from './types';

export type { DeletePushToken, GetPushToken, RequestPushPermission } from './types';

// The device token of the platform's push service: the FCM registration token on Android, the
// APNs device token on iOS (the cloud project takes both). Failures of the service reject.

export const getPushToken: GetPushToken = async () => {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
};

export const deletePushToken: DeletePushToken = () =>
  Notifications.unregisterForNotificationsAsync();

export const requestPushPermission: RequestPushPermission = async () => {
  const settings = await Notifications.requestPermissionsAsync();
  return settings.granted;
};
