import * as Notifications from 'expo-notifications';

// The phone's implementation itself (the app project's setup installs the fake for everyone else).
const { getPushToken, deletePushToken } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));

const getToken = Notifications.getDevicePushTokenAsync as jest.Mock;

describe('push token on the phone', () => {
  it.each([
    [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    [{ type: 'ios', data: 'apns-token-1' }, 'apns-token-1'],
    [{ type: 'android', data: '' }, null],
    [{ type: 'web', data: { endpoint: 'https://push.example', keys: {} } }, null],
  ])('gives %j as %p', async (token, expected) => {
    getToken.mockResolvedValueOnce(token);
    await expect(getPushToken()).resolves.toBe(expected);
  });

  it('passes a failure of the push service on', async () => {
    getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('deletes the token by unregistering the device', async () => {
    await deletePushToken();
    expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
