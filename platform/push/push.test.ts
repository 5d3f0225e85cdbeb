import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

// The phone's implementation itself (the app project's setup installs the fake for everyone else).
const push = jest.requireActual<typeof import('./index')>('./index');

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const apps = getApps as jest.Mock;
const getToken = messaging.getToken as jest.Mock;

beforeEach(() => apps.mockReturnValue([{ name: '[DEFAULT]' }]));
afterEach(() => getToken.mockReset());

describe('push on the phone', () => {
  it.each([
    ['fcm-token-1', 'fcm-token-1'],
    ['', null],
  ])(
    'the registration token is the FCM token on both systems: %p gives %p',
    async (token, given) => {
      getToken.mockResolvedValueOnce(token);
      await expect(push.getPushToken()).resolves.toBe(given);
    },
  );

  it('passes a failure of the push service on', async () => {
    getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('renews the token: once the delete is done, the push service gives a new one', async () => {
    // The push service's side: one token per installation until it is deleted.
    let issued = 0;
    let current: string | null = null;
    let finishDelete = () => {};
    getToken.mockImplementation(async () => (current ??= `fcm-token-${++issued}`));
    (messaging.deleteToken as jest.Mock).mockImplementationOnce(
      () =>
        new Promise<void>((done) => {
          finishDelete = () => {
            current = null;
            done();
          };
        }),
    );

    const first = await push.getPushToken();
    await expect(push.getPushToken()).resolves.toBe(first);
    let deleted = false;
    const deleting = push.deletePushToken().then(() => (deleted = true));
    await new Promise((settle) => setTimeout(settle, 0));
    // Held by the push service: the old token still stands, and the delete is not done yet.
    expect(deleted).toBe(false);
    finishDelete();
    await deleting;
    const renewed = await push.getPushToken();
    expect(renewed).not.toBeNull();
    expect(renewed).not.toBe(first);
  });

  it.each([
    ['received in the foreground', 'onMessage', push.onMessage],
    [
      'that opened the app from the background',
      'onNotificationOpenedApp',
      push.onNotificationOpenedApp,
    ],
  ] as const)('hands a message %s on in the application form', (_what, libraryCall, subscribe) => {
    const handler = jest.fn();
    const stop = jest.fn();
    (messaging[libraryCall] as jest.Mock).mockReturnValueOnce(stop);
    const unsubscribe = subscribe(handler);
    const listener = (messaging[libraryCall] as jest.Mock).mock.calls.at(-1)[1];
    listener({ messageId: 'm', data: { type: 'PEXO_CANCELED', id: 4 } });
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm',
      data: { type: 'PEXO_CANCELED', id: '4' },
    });
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('hands a background message to the handler installed at start', async () => {
    const background = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    const task = (messaging.setBackgroundMessageHandler as jest.Mock).mock.calls[0][1];
    await task({ data: { type: 'PEXO_ALLOCATED', id: '9' } });
    expect(background).toHaveBeenCalledWith({ data: { type: 'PEXO_ALLOCATED', id: '9' } });
  });

  it('gives the launching notification once', async () => {
    (messaging.getInitialNotification as jest.Mock).mockResolvedValue({
      data: { type: 'POINT_CHARGED', id: '1' },
    });
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { type: 'POINT_CHARGED', id: '1' },
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('without the cloud project in the build, push is off: no token, no handler, nothing asked', async () => {
    jest.clearAllMocks();
    apps.mockReturnValue([]);
    await expect(push.getPushToken()).resolves.toBeNull();
    await push.deletePushToken();
    const unsubscribe = push.onMessage(jest.fn());
    unsubscribe();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
  });
});
