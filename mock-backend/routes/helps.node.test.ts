/*
 * Follows inquiries through their life over HTTP: created, listed in pages, changed, answered and
 * deleted, with the refusals on the way. Drivers act through their own session, while answers come
 * in through the control API. The reset before each test brings back the seeded state, and the
 * counts below depend on it.
 */
import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { putObject } from './upload';

const [DELIVERY, RIDE] = [1001, 1002];

describe('the help centre', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  // Returns a caller that sends this driver's token, so two drivers can be compared within one
  // test.
  async function as(id: number) {
    const record = await signInOverHttp(backend, seededDriver(backend, id));
    return (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(record.accessToken), body });
  }

  // A complete, valid order inquiry. Tests override single fields so that a refusal has one cause;
  // an override of `undefined` drops the field from the JSON.
  const inquiry = (over: Record<string, unknown> = {}) => ({
    type: 'tobrik',
    subject: 'Late parcel',
    description: 'The parcel was late.',
    attachment1: null,
    attachment2: null,
    attachment3: null,
    appVersion: '2.4.9',
    deviceModel: 'Pixel 8',
    os: 'android',
    osVersion: '14',
    transportId: '7001',
    transportNo: 'T100001',
    ...over,
  });

  it('asks for a session', async () => {
    expect((await json(backend, 'GET', '/helps')).status).toBe(401);
  });

  it('keeps each driver their own inquiries, newest first, in pages', async () => {
    const call = await as(DELIVERY);
    // Eleven new inquiries and the two seeded ones make 13: ten on the first page and three on the
    // second, where the answered sample appears as "completed". Inquiries made within the same
    // millisecond are still ordered, by id.
    for (let i = 0; i < 11; i += 1) {
      expect((await call('POST', '/helps', inquiry({ subject: `Question ${i}` }))).status).toBe(
        200,
      );
    }
    const first = await call('GET', '/helps?platform=driver');
    expect(first.data.totalCount).toBe(13);
    expect(first.data.helps).toHaveLength(10);
    expect(first.data.helps[0]).toMatchObject({ subject: 'Question 10', status: 'waiting' });
    const second = await call('GET', `/helps?platform=driver&nextCursor=${first.data.nextCursor}`);
    expect(second.data.nextCursor).toBeNull();
    expect(second.data.helps.map((h: { status: string }) => h.status)).toContain('completed');
    const other = await as(RIDE);
    // The ride driver sees only their own two samples, and another driver's inquiry looks like one
    // that does not exist.
    expect((await other('GET', '/helps')).data.totalCount).toBe(2);
    expect((await other('GET', `/helps/${first.data.helps[0].id}`)).status).toBe(404);
  });

  it('takes attachments only when they were uploaded under "help/"', async () => {
    const call = await as(DELIVERY);
    // The first name is not in the store. The second is refused for its slash: clients send the
    // bare file name, and the route adds "help/".
    expect((await call('POST', '/helps', inquiry({ attachment1: 'nope.jpeg' }))).status).toBe(400);
    expect((await call('POST', '/helps', inquiry({ attachment1: 'help/a.jpeg' }))).status).toBe(
      400,
    );
    // Writes straight into the store of the running backend, without going through an upload
    // request.
    putObject(backend.ctx, 'help/a.jpeg', 'image/jpeg', Buffer.from('x'));
    const made = await call('POST', '/helps', inquiry({ attachment1: 'a.jpeg' }));
    expect(made.status).toBe(200);
    const read = await call('GET', `/helps/${made.data.id}`);
    expect(read.data).toMatchObject({
      category: 'tobrik',
      attachment1: 'help/a.jpeg',
      answer: null,
    });
  });

  // The lengths are one over each limit. The last case fails only because the default category is
  // "tobrik"; "others" needs no order.
  it.each([
    ['an unknown category', { type: 'food' }],
    ['a blank subject', { subject: '   ' }],
    ['a subject over 50', { subject: 'x'.repeat(51) }],
    ['a description over 200', { description: 'x'.repeat(201) }],
    ['an order inquiry without its order', { transportId: undefined, transportNo: undefined }],
  ])('refuses %s', async (_name, over) => {
    const call = await as(DELIVERY);
    expect((await call('POST', '/helps', inquiry(over))).data.message).toBe('INVALID_PARAMETER');
  });

  it('refuses to change or delete an answered inquiry', async () => {
    const call = await as(DELIVERY);
    const made = await call('POST', '/helps', inquiry({ type: 'others' }));
    const id = made.data.id;
    // This body also moves the category from "others" to "tobrik", which is allowed: a PUT
    // replaces the whole form.
    expect((await call('PUT', `/helps/${id}`, inquiry({ subject: 'Changed' }))).status).toBe(200);
    expect((await call('GET', `/helps/${id}`)).data.subject).toBe('Changed');
    const answered = await json(backend, 'POST', `/helps/${id}/answer`, {
      control: true,
      body: { answer: 'Done for you.' },
    });
    expect(answered.status).toBe(200);
    // The body is valid, so the refusal can only come from the answer.
    expect((await call('PUT', `/helps/${id}`, inquiry())).data.message).toBe('ALREADY_ANSWERED');
    expect((await call('DELETE', `/helps/${id}`)).data.message).toBe('ALREADY_ANSWERED');
    expect((await call('GET', `/helps/${id}`)).data.answer).toBe('Done for you.');
  });

  it('deletes an unanswered inquiry', async () => {
    const call = await as(DELIVERY);
    const made = await call('POST', '/helps', inquiry());
    expect((await call('DELETE', `/helps/${made.data.id}`)).status).toBe(200);
    // The driver is still signed in, so 404 means that the inquiry itself is gone.
    expect((await call('GET', `/helps/${made.data.id}`)).status).toBe(404);
  });
});
