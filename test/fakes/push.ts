// A scripted stand-in for `platform/push`. The app project's Jest setup installs it and puts it
// back before every test. A deleted token is replaced by a new one on the next get, as the push
// service does; `failOn` makes the next calls of one operation reject; `token` null is a device
// without a push token. Messages are delivered by `deliverBackground`, `deliverForeground` and
// `open`; `initialNotification` is what `getInitialNotification` gives (once).
//
// In the node project nothing is installed; mock the module yourself, e.g.
//   jest.mock('../../platform/push', () => require('../../test/fakes/push').fakePushModule);
import type {
  DeletePushToken,
  GetInitialNotification,
  GetPushToken,
  OnMessage,
  OnNotificationOpenedApp,
  PushMessage,
  RequestPushPermission,
  SetBackgroundMessageHandler,
} from '../../platform/push/types';

export type PushOp = 'getPushToken' | 'deletePushToken' | 'requestPushPermission';

export class FakePush {
  /** The device's current token; null: none. */
  token: string | null = 'device-token-1';
  /** The answer to a permission request. */
  permission = true;
  /** Every call, in order. */
  readonly calls: PushOp[] = [];
  private issued = 1;
  private deleted = false;
  private failures = new Map<PushOp, number>();
  /** The installed background handler, if any. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private foreground = new Set<(message: PushMessage) => void>();
  private opened = new Set<(message: PushMessage) => void>();
  /** What `getInitialNotification` gives next; it gives it once. */
  initialNotification: PushMessage | null = null;

  /** A message arriving while the application is in the background or not running. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler installed');
    await this.backgroundHandler(message);
  }

  /** A message arriving while the application is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** The driver opens a push notification while the application runs in the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  /** Subscriptions held now: foreground and opened. */
  subscriptionCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** Makes the next `times` calls of `op` reject (Infinity: until `heal`). */
  failOn(op: PushOp, times = Infinity): void {
    this.failures.set(op, times);
  }

  heal(): void {
    this.failures.clear();
  }

  reset(): void {
    this.backgroundHandler = null;
    this.foreground.clear();
    this.opened.clear();
    this.initialNotification = null;
    this.token = 'device-token-1';
    this.permission = true;
    this.issued = 1;
    this.deleted = false;
    this.calls.length = 0;
    this.failures.clear();
  }

  private check(op: PushOp): void {
    this.calls.push(op);
    const left = this.failures.get(op) ?? 0;
    if (left > 0) {
      this.failures.set(op, left - 1);
      throw new Error(`push: ${op} failed (scripted)`);
    }
  }

  readonly getPushToken: GetPushToken = async () => {
    this.check('getPushToken');
    if (this.deleted && this.token !== null) {
      this.issued += 1;
      this.token = `device-token-${this.issued}`;
    }
    this.deleted = false;
    return this.token;
  };

  readonly requestPushPermission: RequestPushPermission = async () => {
    this.check('requestPushPermission');
    return this.permission;
  };

  readonly deletePushToken: DeletePushToken = async () => {
    this.check('deletePushToken');
    // The next get issues a new token.
    this.deleted = true;
  };

  readonly setBackgroundMessageHandler: SetBackgroundMessageHandler = (handler) => {
    this.backgroundHandler = handler;
  };

  readonly onMessage: OnMessage = (handler) => {
    this.foreground.add(handler);
    return () => void this.foreground.delete(handler);
  };

  readonly onNotificationOpenedApp: OnNotificationOpenedApp = (handler) => {
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  };

  readonly getInitialNotification: GetInitialNotification = async () => {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  };
}

export const fakePush = new FakePush();

/** Module shape of `platform/push`, for jest.mock. */
export const fakePushModule = {
  getPushToken: fakePush.getPushToken,
  deletePushToken: fakePush.deletePushToken,
  requestPushPermission: fakePush.requestPushPermission,
  pushAvailable: true,
  setBackgroundMessageHandler: fakePush.setBackgroundMessageHandler,
  onMessage: fakePush.onMessage,
  onNotificationOpenedApp: fakePush.onNotificationOpenedApp,
  getInitialNotification: fakePush.getInitialNotification,
};
