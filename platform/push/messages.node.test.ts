import { isPushRequest, messageFromRemote } from './messages';

describe('reading push messages', () => {
  it.each([
    [
      'a notification with data',
      {
        messageId: 'm-1',
        notification: { title: 'Ride', body: 'Allocated' },
        data: { type: 'PEXO_ALLOCATED', id: '77' },
      },
      {
        messageId: 'm-1',
        notification: { title: 'Ride', body: 'Allocated' },
        data: { type: 'PEXO_ALLOCATED', id: '77' },
      },
    ],
    [
      'data only, with values that are not text',
      { data: { type: 'POINT_CHARGED', id: 5, extra: null, nested: { a: 1 } } },
      { data: { type: 'POINT_CHARGED', id: '5', nested: '{"a":1}' } },
    ],
    [
      'a notification without a body',
      { notification: { title: 'Order', body: null }, data: null },
      { notification: { title: 'Order' } },
    ],
    ['nothing at all', {}, {}],
  ])('a message of the cloud library: %s', (_what, remote, message) => {
    expect(messageFromRemote(remote)).toEqual(message);
  });

  it('tells push notifications from the application own ones', () => {
    expect(isPushRequest({ trigger: { type: 'push' } })).toBe(true);
    expect(isPushRequest({ trigger: null })).toBe(false);
    expect(isPushRequest(undefined)).toBe(false);
  });
});
