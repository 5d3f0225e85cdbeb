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

// The web build has no push service of the operator's: there is no device token, nothing to
// delete, and no message ever arrives. The handlers are accepted and never called.

/** A browser receives no push messages of the operator's. */
export const pushAvailable = false;

export const getPushToken: GetPushToken = async () => null;

export const deletePushToken: DeletePushToken = async () => {};

/** Nothing to grant: the page receives no pushes of its own. */
export const requestPushPermission: RequestPushPermission = async () => false;

export const setBackgroundMessageHandler: SetBackgroundMessageHandler = () => {};

export const onMessage: OnMessage = () => () => {};

export const onNotificationOpenedApp: OnNotificationOpenedApp = () => () => {};

export const getInitialNotification: GetInitialNotification = async () => null;
