import { getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification as getInitialRemoteMessage,
  getMessaging,
  getToken,
  onMessage as onRemoteMessage,
  onNotificationOpenedApp as onRemoteMessageOpenedApp,
  setBackgroundMessageHandler as setRemoteBackgroundHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { messageFromRemote } from './messages';
import type {
  DeletePushToken,
  GetInitialNotification,
  GetPushToken,
  OnMessage,
  OnNotificationOpenedApp,
  RequestPushPermission,
  SetBackgroundMessageHandler,
} from './types';

export type * from './types';

// One owner per job on the phone: the cloud messaging library owns everything that comes from
// the push service (the registration token, FCM's on both systems as the backend sends through
// FCM, and the received, opened and launching messages); expo-notifications owns what the
// application shows itself (platform/local-notifications: its notifications, the channel, the
// permission to show them). On iOS the messaging library's notification-centre delegate is the
// one installed; it hands every notification on to expo-notifications' delegate behind it, which
// shows and opens only the application's own (push messages go to the handlers below). A build
// without the cloud project's native files (google-services.json, GoogleService-Info.plist) has
// no cloud app: push is then off, with no token and no message, as the build said in its log.

/** The phone receives push messages. */
export const pushAvailable = true;

const cloudAppConfigured = () => getApps().length > 0;

export const getPushToken: GetPushToken = async () => {
  if (!cloudAppConfigured()) return null;
  const token = await getToken(getMessaging());
  return typeof token === 'string' && token !== '' ? token : null;
};

export const deletePushToken: DeletePushToken = async () => {
  if (cloudAppConfigured()) await deleteToken(getMessaging());
};

export const requestPushPermission: RequestPushPermission = async () => {
  const settings = await Notifications.requestPermissionsAsync();
  return settings.granted;
};

// --- messages --------------------------------------------------------------------------------

/**
 * Installed when the program starts, so that a process started for a message (the application not
 * running) finds it.
 */
export const setBackgroundMessageHandler: SetBackgroundMessageHandler = (handler) => {
  if (!cloudAppConfigured()) return;
  setRemoteBackgroundHandler(getMessaging(), (remote) => handler(messageFromRemote(remote)));
};

export const onMessage: OnMessage = (handler) => {
  if (!cloudAppConfigured()) return () => {};
  return onRemoteMessage(getMessaging(), (remote) => handler(messageFromRemote(remote)));
};

export const onNotificationOpenedApp: OnNotificationOpenedApp = (handler) => {
  if (!cloudAppConfigured()) return () => {};
  return onRemoteMessageOpenedApp(getMessaging(), (remote) => handler(messageFromRemote(remote)));
};

// The launching notification is given once per process: a signed-in navigator made later (after a
// sign-out and a new sign-in) must not open it again.
let initialAsked = false;

export const getInitialNotification: GetInitialNotification = async () => {
  if (initialAsked || !cloudAppConfigured()) return null;
  initialAsked = true;
  const remote = await getInitialRemoteMessage(getMessaging());
  return remote ? messageFromRemote(remote) : null;
};
