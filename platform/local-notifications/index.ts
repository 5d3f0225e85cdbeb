import * as Notifications from 'expo-notifications';

import { isPushRequest, textData } from '../push/messages';
import type { LocalNotifications } from './types';

export type * from './types';

// The application's own notifications through expo-notifications. A notification it posts while
// in the foreground is shown as a banner; a push notification arriving in the foreground is not
// shown by the system (the application decides what to show for it).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushRequest(notification.request);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

let tapHandler: ((data: Record<string, string>) => void) | null = null;
let tapSubscription: { remove(): void } | null = null;

function listenForTaps(): void {
  if (tapSubscription) return;
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const request = response.notification.request;
    if (isPushRequest(request)) return;
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    Notifications.clearLastNotificationResponse();
    tapHandler?.(textData(request.content.data) ?? {});
  });
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      // The sound files ship as WAV (app.config.ts).
      sound: `${channel.sound}.wav`,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibration,
    });
  },

  async present(request) {
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: { title: request.title ?? null, body: request.body, data: request.data ?? {} },
      trigger: null,
    });
  },

  setTapHandler(handler) {
    tapHandler = handler;
    if (handler) listenForTaps();
  },

  async removeDelivered() {
    await Notifications.dismissAllNotificationsAsync();
  },

  async checkPermission() {
    const settings = await Notifications.getPermissionsAsync();
    return settings.granted ? 'granted' : settings.status;
  },
};
