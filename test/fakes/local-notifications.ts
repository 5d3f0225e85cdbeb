// A scripted stand-in for `platform/local-notifications`. The app project's Jest setup installs it
// and puts it back before every test. Tests read `channels`, `presented` and `removals`, and open a
// presented notification with `tap`.
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/local-notifications/types';

export class FakeLocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly presented: LocalNotificationRequest[] = [];
  removals = 0;
  permission = 'granted';
  private handler: ((data: Record<string, string>) => void) | null = null;

  reset(): void {
    this.channels.length = 0;
    this.presented.length = 0;
    this.removals = 0;
    this.permission = 'granted';
    this.handler = null;
  }

  /** The driver opens the presented notification with this id (the latest one by default). */
  tap(id?: string): void {
    const request =
      id === undefined
        ? this.presented[this.presented.length - 1]
        : this.presented.find((r) => r.id === id);
    if (!request) throw new Error(`no notification ${id ?? ''} was presented`);
    this.handler?.({ ...(request.data ?? {}) });
  }

  readonly module: LocalNotifications = {
    createChannel: async (channel) => {
      this.channels.push(channel);
    },
    present: async (request) => {
      this.presented.push(request);
    },
    setTapHandler: (handler) => {
      this.handler = handler;
    },
    removeDelivered: async () => {
      this.removals += 1;
    },
    checkPermission: async () => this.permission,
  };
}

export const fakeLocalNotifications = new FakeLocalNotifications();

/** Module shape of `platform/local-notifications`, for jest.mock. */
export const fakeLocalNotificationsModule = { localNotifications: fakeLocalNotifications.module };
