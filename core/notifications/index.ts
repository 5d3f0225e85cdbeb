// Push messages, the application's own notifications and the routing of opened notifications.
export {
  LocalNotification,
  NOTIFICATION_CHANNEL,
  PUSH_TYPES,
  checkNotificationPermission,
  clearDeliveredNotifications,
  getInitialNotification,
  handleBackgroundMessage,
  installBackgroundMessageHandler,
  reloadRideVehicle,
  resetScreen,
  subscribeForegroundMessages,
  subscribeOpenedNotifications,
} from './notifications';
export type { PushType } from './notifications';
