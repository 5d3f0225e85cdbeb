import * as Notifications from 'expo-notifications';

// On iOS the messaging library's notification-centre delegate hands every notification on to
// expo-notifications' delegate, so this module sees push messages too: it must present and open
// only the application's own, and leave push messages to the messaging library's handlers.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  clearLastNotificationResponse: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
}));

// The phone's implementation itself (the app project's setup installs the fake for everyone else).
const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const handler = mocked.setNotificationHandler.mock.calls[0][0]!;

const request = (trigger: unknown, data: Record<string, unknown> = { type: 'CHAT', id: 7 }) => ({
  identifier: 'n-1',
  content: { title: 'Title', body: 'Body', data },
  trigger,
});
const local = request(null);
const push = request({ type: 'push', payload: { 'gcm.message_id': 'm-1' } });

describe('the application’s notifications beside push messages', () => {
  it.each([
    ['its own notification', local, true],
    ['a push message', push, false],
  ])('in the foreground, %s is presented: %p', async (_what, req, shown) => {
    const behaviour = await handler.handleNotification({
      request: req,
      date: 0,
    } as unknown as Notifications.Notification);
    expect(behaviour).toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
    });
  });

  it('a tap on its own notification reaches the tap handler, a tapped push message does not', () => {
    const tapped = jest.fn();
    localNotifications.setTapHandler(tapped);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    const respond = (req: typeof local) =>
      listener({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { request: req, date: 0 },
      } as unknown as Notifications.NotificationResponse);
    respond(push);
    expect(tapped).not.toHaveBeenCalled();
    respond(local);
    expect(tapped).toHaveBeenCalledWith({ type: 'CHAT', id: '7' });
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
