import { isPushRequest, messageFromRequest, messageFromTaskPayload } from './messages';

describe('reading push messages', () => {
  it.each([
    [
      'Android data as one JSON text',
      {
        notification: { title: 'Ride', body: 'Allocated' },
        data: { dataString: '{"type":"PEXO_ALLOCATED","id":77}' },
      },
      {
        notification: { title: 'Ride', body: 'Allocated' },
        data: { type: 'PEXO_ALLOCATED', id: '77' },
      },
    ],
    [
      'Android data as keys, with the message id',
      { notification: null, data: { type: 'POINT_CHARGED', id: '5', 'google.message_id': 'g-1' } },
      { messageId: 'g-1', data: { type: 'POINT_CHARGED', id: '5' } },
    ],
    [
      'iOS with an alert record',
      {
        aps: { alert: { title: 'Order', body: 'New' } },
        data: { type: 'DELIVERY_REQUESTED', id: '3' },
      },
      {
        notification: { title: 'Order', body: 'New' },
        data: { type: 'DELIVERY_REQUESTED', id: '3' },
      },
    ],
    [
      'iOS with an alert text',
      { aps: { alert: 'Hello' }, data: {} },
      { notification: { body: 'Hello' }, data: {} },
    ],
    ['broken data text', { data: { dataString: '{' } }, {}],
  ])('a background payload: %s', (_what, payload, message) => {
    expect(messageFromTaskPayload(payload)).toEqual(message);
  });

  it('a tapped notification in the background task is not a received message', () => {
    expect(messageFromTaskPayload({ actionIdentifier: 'default', notification: {} })).toBeNull();
    expect(messageFromTaskPayload(null)).toBeNull();
  });

  it('tells push notifications from the application own ones', () => {
    expect(isPushRequest({ trigger: { type: 'push' } })).toBe(true);
    expect(isPushRequest({ trigger: null })).toBe(false);
    expect(isPushRequest(undefined)).toBe(false);
  });

  it('a delivered notification becomes a message with text data', () => {
    expect(
      messageFromRequest({
        identifier: 'n-1',
        content: { title: 'T', body: null, data: { type: 'ADMIN_ANSWERED', id: 12, extra: null } },
        trigger: { type: 'push' },
      }),
    ).toEqual({
      messageId: 'n-1',
      notification: { title: 'T' },
      data: { type: 'ADMIN_ANSWERED', id: '12' },
    });
  });
});
