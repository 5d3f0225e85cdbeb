import { io, type Socket } from 'socket.io-client';

import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { CHAT_PAGE } from './pexoChatPages';
import { HISTORY_SIZE } from './pexoHistory';

const [DELIVERY, RIDE] = [1001, 1002];
const OTHER = 1099;
/** Seeded rides: an open offer, and one finished ride of the ride driver. */
const [OPEN, OPEN_WITH_STOPS, OTHERS_STARTED] = [3113, 3114, 3115];
const NEAR_DESTINATION = { x: 102.5635, y: 17.9885 };
const FAR_AWAY = { x: 102.6, y: 17.9 };

describe('the ride service', () => {
  let backend: Backend;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));
  afterEach(() => {
    for (const s of sockets.splice(0)) s.disconnect();
  });

  const control = (path: string, body?: unknown) =>
    json(backend, 'POST', path, { control: true, body });

  async function as(id: number) {
    const record = await signInOverHttp(backend, seededDriver(backend, id));
    const call = (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(record.accessToken), body });
    return { call, record };
  }

  async function onlineRideDriver() {
    const driver = await as(RIDE);
    expect((await driver.call('POST', '/drivers/on')).status).toBe(200);
    return driver;
  }

  async function connect(token: string) {
    const socket = io(`${backend.url.replace(/^http/, 'ws')}/pexo`, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: `Bearer ${token}` },
    });
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    return socket;
  }

  const next = <T>(socket: Socket, event: string) =>
    new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

  it('an offer goes to the driver\u2019s socket as a PexoOffer and can be accepted', async () => {
    const { call, record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    const offered = next<Record<string, unknown>>(socket, 'client-request-call');
    const sent = await control('/pexo/offer', { driverId: RIDE, rideId: OPEN_WITH_STOPS });
    expect(sent.data.delivered).toBe(1);
    const offer = await offered;
    expect(offer).toMatchObject({
      mid: OPEN_WITH_STOPS,
      tid: expect.any(Number),
      puLat: expect.any(Number),
      puLon: expect.any(Number),
      dist2pu: expect.stringMatching(/^\d+\.\d$/),
      pu2do: expect.any(Number),
      wp1Place: 'Wat Si Saket',
      wp2Place: 'Northern Bus Station',
      price: 72000,
    });

    expect((await call('GET', '/pexo/ongoing')).data).toEqual({});
    expect((await call('POST', `/pexo/${OPEN_WITH_STOPS}/accept`)).status).toBe(200);
    expect((await call('GET', '/pexo/ongoing')).data).toEqual({
      pexoId: OPEN_WITH_STOPS,
      transportId: offer.tid,
      pexoStatus: 'started',
    });
    const ride = await call('GET', `/pexo/${OPEN_WITH_STOPS}`);
    expect(ride.data).toMatchObject({ status: 'started', no: expect.any(String) });
    expect(ride.data.routeToPu.length).toBeGreaterThan(1);
    expect(ride.data).not.toHaveProperty('driverId');
  });

  it('a new offer is made for each control call without a ride', async () => {
    const { record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    const seen: { mid: number }[] = [];
    socket.on('client-request-call', (o: { mid: number }) => seen.push(o));
    await control('/pexo/offer', { driverId: RIDE });
    await control('/pexo/offer', { driverId: RIDE });
    await until(() => seen.length === 2);
    expect(seen[0].mid).not.toBe(seen[1].mid);
  });

  it('the offer timer offers rides to a connected ride driver who is on', async () => {
    const { record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    const offered = next(socket, 'client-request-call');
    await control('/pexo/offer-timer', { seconds: 0.05 });
    await offered;
    await control('/pexo/offer-timer', { seconds: 0 });
  });

  it.each([
    ['the driver is off', false, OPEN, undefined, 409, 'DRIVER_IS_OFF'],
    [
      'another driver took it',
      true,
      OPEN,
      { driverId: OTHER, status: 'started' },
      409,
      'ALREADY_DISPATCHED',
    ],
    [
      'the passenger canceled it',
      true,
      OPEN,
      { status: 'canceled' },
      409,
      'CANNOT_ACCEPT_TRANSPORT',
    ],
    ['it runs for another driver', true, OTHERS_STARTED, undefined, 409, 'ALREADY_DISPATCHED'],
    ['no such ride', true, 999999, undefined, 404, 'TRANSPORT_NOT_FOUND'],
  ])('accept is refused when %s', async (_what, on, rideId, patch, status, code) => {
    const driver = on ? await onlineRideDriver() : await as(RIDE);
    if (patch) await control(`/pexo/rides/${rideId}`, { ...patch, announce: false });
    const reply = await driver.call('POST', `/pexo/${rideId}/accept`);
    expect(reply).toEqual({ status, data: { message: code } });
  });

  it('accept needs a tenth of the fare in points, and one running ride at a time', async () => {
    const { call } = await onlineRideDriver();
    await control('/pexo/points', { driverId: RIDE, balance: 4499 });
    expect((await call('POST', `/pexo/${OPEN}/accept`)).data).toEqual({
      message: 'NOT_ENOUGH_POINTS',
    });
    await control('/pexo/points', { driverId: RIDE, balance: 4500 });
    expect((await call('POST', `/pexo/${OPEN}/accept`)).status).toBe(200);
    expect((await call('POST', `/pexo/${OPEN}/accept`)).status).toBe(200);
    expect((await call('POST', `/pexo/${OPEN_WITH_STOPS}/accept`)).data).toEqual({
      message: 'TRANSPORT_ONGOING',
    });
  });

  it('carries a ride from pick-up to a paid completion', async () => {
    const { call } = await onlineRideDriver();
    await call('POST', `/pexo/${OPEN}/accept`);
    expect((await call('POST', `/pexo/${OPEN}/arrive`, { coord: NEAR_DESTINATION })).data).toEqual({
      message: 'INVALID_TRANSPORT_STATUS',
    });
    expect((await call('POST', `/pexo/${OPEN}/pickup`)).status).toBe(200);
    const departed = await call('GET', `/pexo/${OPEN}`);
    expect(departed.data).toMatchObject({ status: 'departed', puAtd: expect.any(String) });
    expect(departed.data.routeExp.length).toBeGreaterThan(1);

    expect((await call('POST', `/pexo/${OPEN}/arrive`, { coord: FAR_AWAY })).data).toEqual({
      message: 'DESTINATION_TOO_FAR',
    });
    expect((await call('POST', `/pexo/${OPEN}/arrive`, {})).status).toBe(400);
    expect((await call('POST', `/pexo/${OPEN}/arrive`, { coord: NEAR_DESTINATION })).status).toBe(
      200,
    );
    expect((await call('GET', '/pexo/ongoing')).data.pexoStatus).toBe('arrived');

    const qr = await call('GET', `/pexo/${OPEN}/qrcode`);
    expect(qr.data.code).toEqual(expect.stringContaining('LAOQR'));
    expect((await call('POST', `/pexo/${OPEN}/complete`)).data).toEqual({
      message: 'PAYMENT_FAILED',
    });

    // The screenshot must be in the object store first.
    expect(
      (await call('POST', `/transport/${OPEN}/payment`, { paymentScreenshot: 'missing.png' }))
        .status,
    ).toBe(400);
    const form = await call('POST', '/presigned/payment/0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.png');
    const body = new FormData();
    for (const [k, v] of Object.entries(form.data.fields as Record<string, string>)) {
      body.append(k, v);
    }
    body.append('Content-Type', 'image/png');
    body.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'image.png');
    expect((await fetch(form.data.url, { method: 'POST', body })).status).toBe(204);
    expect(
      (
        await call('POST', `/transport/${OPEN}/payment`, {
          paymentScreenshot: '0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.png',
        })
      ).status,
    ).toBe(200);

    expect((await call('POST', `/pexo/${OPEN}/complete`)).status).toBe(200);
    expect((await call('GET', '/pexo/ongoing')).data).toEqual({});
    expect((await call('GET', '/pexo/history')).data.history[0]).toMatchObject({
      status: 'completed',
    });
  });

  it('a destination change ends the ride there and is followed by "arrived" on the socket', async () => {
    const { call, record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    await call('POST', `/pexo/${OPEN}/accept`);
    await call('POST', `/pexo/${OPEN}/pickup`);
    expect(
      (await call('PUT', `/pexo/${OPEN}/destination`, { coord: FAR_AWAY, reason: '  ' })).status,
    ).toBe(400);
    const event = next(socket, 'transport-status-update');
    const reply = await call('PUT', `/pexo/${OPEN}/destination`, {
      coord: FAR_AWAY,
      reason: 'The passenger asked for it',
    });
    expect(reply.status).toBe(200);
    expect(await event).toEqual({ status: 'arrived', mid: OPEN, tid: expect.any(Number) });
    expect((await call('GET', `/pexo/${OPEN}`)).data).toMatchObject({
      status: 'arrived',
      doCoord: FAR_AWAY,
    });
  });

  it('the driver cancels only before the pick-up, with a reason', async () => {
    const { call } = await onlineRideDriver();
    await call('POST', `/pexo/${OPEN}/accept`);
    expect((await call('PATCH', `/pexo/${OPEN}/cancel`, { cancelReason: '' })).status).toBe(400);
    expect(
      (await call('PATCH', `/pexo/${OPEN}/cancel`, { cancelReason: 'Wrong destination' })).status,
    ).toBe(200);
    expect((await call('GET', `/pexo/${OPEN}`)).data).toMatchObject({
      status: 'canceled',
      canceledBy: 'driver',
    });
    expect((await call('GET', '/pexo/ongoing')).data).toEqual({});
  });

  it('a ride moved by the control API is announced to its driver', async () => {
    const { call, record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    const events: unknown[] = [];
    socket.on('transport-status-update', (e) => events.push(e));
    await control(`/pexo/rides/${OPEN}`, { driverId: RIDE, status: 'started' });
    await control(`/pexo/rides/${OPEN}`, { status: 'arrived' });
    await control(`/pexo/rides/${OPEN}`, { status: 'canceled' });
    await until(() => events.length === 3);
    expect(events.map((e) => (e as { status: string }).status)).toEqual([
      'dispatched',
      'arrived',
      'canceled',
    ]);
    expect((await call('GET', `/pexo/${OPEN}`)).data.canceledBy).toBe('client');
  });

  it('gives the history newest first, page by page, and searches by order number', async () => {
    const { call } = await as(RIDE);
    const first = await call('GET', '/pexo/history');
    expect(first.data.history).toHaveLength(10);
    // The seeded finished rides and the older ones made from them (pexoHistory.ts).
    expect(first.data.totalCount).toBe(HISTORY_SIZE);
    const times = first.data.history.map((h: { datetime: string }) => h.datetime);
    expect([...times].sort().reverse()).toEqual(times);
    const second = await call('GET', `/pexo/history?nextCursor=${first.data.nextCursor}`);
    expect(second.data).toMatchObject({ nextCursor: '20', totalCount: HISTORY_SIZE });
    expect(second.data.history).toHaveLength(10);
    const { no } = first.data.history[3];
    const found = await call(
      'GET',
      `/pexo/history?no=${encodeURIComponent(no.slice(0, 1) + '-' + no.slice(1))}`,
    );
    expect(found.data.history.map((h: { no: string }) => h.no)).toEqual([no]);
    // Another driver's rides are not there, nor are they readable.
    const other = await as(DELIVERY);
    expect((await other.call('GET', '/pexo/history')).data.history).toEqual([]);
    expect((await other.call('GET', `/pexo/${first.data.history[0].id}`)).status).toBe(404);
  });

  it('gives a ride\u2019s chat newest first, with the lines the driver sent', async () => {
    const { call, record } = await onlineRideDriver();
    const socket = await connect(record.accessToken);
    await call('POST', `/pexo/${OPEN}/accept`);
    socket.emit('user-send-chat', { tid: 1, mid: OPEN, message: 'On my way', isFile: false });
    socket.emit('user-send-chat', { tid: 1, mid: 42, message: 'another ride', isFile: false });
    let chats: { message: string }[] = [];
    await until(async () => {
      chats = (await call('GET', `/pexo/${OPEN}/chats`)).data.chats;
      return chats.length > 0;
    });
    expect(chats).toEqual([{ uid: RIDE, message: 'On my way', created: expect.any(String) }]);
    const seeded = (await call('GET', '/pexo/history')).data.history[0].id;
    const page = await call('GET', `/pexo/${seeded}/chats`);
    expect(page.data).toMatchObject({ nextCursor: null });
    expect(page.data.chats).toHaveLength(2);
  });

  it('pages a chat by its oldest line given, so lines sent meanwhile never repeat one', async () => {
    const { call } = await onlineRideDriver();
    await call('POST', `/pexo/${OPEN}/accept`);
    const say = (text: string) => control(`/pexo/${OPEN}/chat`, { kind: 'text', text });
    for (let n = 1; n <= CHAT_PAGE + 5; n += 1) await say(`line ${n}`);
    const first = (await call('GET', `/pexo/${OPEN}/chats`)).data;
    expect(first.chats).toHaveLength(CHAT_PAGE);
    await say('sent meanwhile');
    const older = (await call('GET', `/pexo/${OPEN}/chats?nextCursor=${first.nextCursor}`)).data;
    expect(older.chats.map((line: { message: string }) => line.message)).toEqual([
      'line 5',
      'line 4',
      'line 3',
      'line 2',
      'line 1',
    ]);
    expect(older.nextCursor).toBeNull();
    expect((await call('GET', `/pexo/${OPEN}/chats?nextCursor=7`)).status).toBe(400);
  });
});

async function until(check: () => boolean | Promise<boolean>, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
