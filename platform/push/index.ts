import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { isPushRequest, messageFromRequest, messageFromTaskPayload } from './messages';
import type {
  DeletePushToken,
  GetInitialNotification,
  GetPushToken,
  OnMessage,
  OnNotificationOpenedApp,
  PushMessage,
  RequestPushPermission,
  SetBackgroundMessageHandler,
} from './types';

export type * from './types';

/** The phone receives push messages. */
export const pushAvailable = true;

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

// --- messages --------------------------------------------------------------------------------

const BACKGROUND_TASK = 'tobrik-zelo-push';

/**
 * The background handler runs as a task of the notification service: defined when the program
 * starts, so that a process started for a message (the application not running) finds it.
 */
export const setBackgroundMessageHandler: SetBackgroundMessageHandler = (handler) => {
  TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
    if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
    const message = messageFromTaskPayload(data);
    if (!message) return Notifications.BackgroundNotificationTaskResult.NoData;
    await handler(message);
    return Notifications.BackgroundNotificationTaskResult.NewData;
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
};

// Only notifications of the push service are messages: the ones the application posts itself
// (platform/local-notifications) are delivered through the same listeners and are left out here.
export const onMessage: OnMessage = (handler) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPushRequest(notification.request)) handler(messageFromRequest(notification.request));
  });
  return () => subscription.remove();
};

export const onNotificationOpenedApp: OnNotificationOpenedApp = (handler) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const request = response.notification.request;
    if (!isPushRequest(request)) return;
    // Handled now: a navigator made later must not open it again as the launching one.
    Notifications.clearLastNotificationResponse();
    handler(messageFromRequest(request));
  });
  return () => subscription.remove();
};

export const getInitialNotification: GetInitialNotification = async () => {
  const response = Notifications.getLastNotificationResponse();
  const request = response?.notification.request;
  if (!request || !isPushRequest(request)) return null;
  Notifications.clearLastNotificationResponse();
  const message: PushMessage = messageFromRequest(request);
  return message;
};
