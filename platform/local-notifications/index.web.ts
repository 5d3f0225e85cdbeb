import type { LocalNotifications } from './types';

export type * from './types';

// The browser's own notifications (the Notification API), shown only where the person has allowed
// them; a browser has no channels. Opening one calls the tap callback with the data it was posted
// with.

type BrowserNotification = { close(): void; onclick: (() => void) | null };
type NotificationApi = {
  permission: string;
  new (title: string, options: { body: string; tag: string }): BrowserNotification;
};

function api(): NotificationApi | null {
  return (globalThis as { Notification?: NotificationApi }).Notification ?? null;
}

let tapHandler: ((data: Record<string, string>) => void) | null = null;
const shown = new Set<BrowserNotification>();

export const localNotifications: LocalNotifications = {
  async createChannel() {},

  async present(request) {
    const Api = api();
    if (!Api || Api.permission !== 'granted') return;
    const notification = new Api(request.title ?? '', { body: request.body, tag: request.id });
    shown.add(notification);
    const data = { ...(request.data ?? {}) };
    notification.onclick = () => {
      shown.delete(notification);
      notification.close();
      tapHandler?.(data);
    };
  },

  setTapHandler(handler) {
    tapHandler = handler;
  },

  async removeDelivered() {
    for (const notification of shown) notification.close();
    shown.clear();
  },

  async checkPermission() {
    const permission = api()?.permission ?? 'denied';
    return permission === 'default' ? 'undetermined' : permission;
  },
};
