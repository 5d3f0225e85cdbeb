import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { ARCHIVE_SIZE, HISTORY_PAGE_SIZE } from './tobrikOrders';
import { storedObjects } from './upload';

const DELIVERY = 1001;
const CORPORATE = 1003;
const AT = { latitude: 17.9667, longitude: 102.6 };
const SIGNATURE = '0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.png';
const PHOTO = '1c8f6e3d-5e2b-4d9f-8a4c-3b7e9f2d6c5a.jpeg';

describe('the stand-in\u2019s delivery orders', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  async function as(id: number) {
    const { accessToken } = await signInOverHttp(backend, seededDriver(backend, id));
    return (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(accessToken), body });
  }
  const control = (method: string, path: string, body?: unknown) =>
    json(backend, method, path, { control: true, body });
  const query = (q: Record<string, unknown>) =>
    '?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();

  it('lists the driver\u2019s orders under way and scheduled, with distances on the scheduled', async () => {
    const call = await as(DELIVERY);
    const inprogress = await call('GET', '/tobrik/inprogress');
    expect(inprogress.data.tobriks.map((o: { status: string }) => o.status)).toEqual([
      'departed',
      'started',
    ]);
    expect(inprogress.data).toMatchObject({ totalCount: 2, nextCursor: null });

    const scheduled = await call('GET', `/tobrik/scheduled${query(AT)}`);
    const rows = scheduled.data.tobriks as { id: number; status: string; distance: number }[];
    expect(rows.map((o) => [o.id, o.status])).toEqual([
      [7010, 'dispatched'],
      [7012, 'canceled'],
      [7011, 'dispatched'],
    ]);
    expect(rows.every((o) => Number.isInteger(o.distance) && o.distance > 0)).toBe(true);
    expect((await call('GET', '/tobrik/scheduled')).status).toBe(400);
  });

  it('offers open orders by time or by distance, within a chosen day, without profit', async () => {
    const call = await as(DELIVERY);
    const byTime = await call('GET', `/tobrik/requested${query({ ...AT, sort: 'time' })}`);
    const ids = byTime.data.tobriks.map((o: { id: number }) => o.id);
    // 7004's pick-up time has passed: it is no longer offered.
    expect(ids).toEqual([7001, 7003, 7002]);
    expect(byTime.data.tobriks[0]).not.toHaveProperty('profit');
    expect(byTime.data.nextCursor).toBeNull();

    const byPlace = await call('GET', `/tobrik/requested${query({ ...AT, sort: 'location' })}`);
    const distances = byPlace.data.tobriks.map((o: { distance: number }) => o.distance);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);

    const from = new Date(Date.now() + 20 * 3600_000).toISOString();
    const to = new Date(Date.parse(from) + 86_400_000 - 1).toISOString();
    const day = await call('GET', `/tobrik/requested${query({ ...AT, sort: 'time', from, to })}`);
    expect(day.data.tobriks.map((o: { id: number }) => o.id)).toEqual([7002]);
  });

  it('pages through the history, newest first, each page once, and searches by number', async () => {
    const call = await as(DELIVERY);
    const seen: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const reply = await call(
        'GET',
        `/tobrik/history${cursor ? query({ nextCursor: cursor }) : ''}`,
      );
      expect(reply.data.history.length).toBeLessThanOrEqual(HISTORY_PAGE_SIZE);
      seen.push(...reply.data.history.map((o: { id: number }) => o.id));
      cursor = reply.data.nextCursor;
      pages += 1;
    } while (cursor !== null);
    const total = ARCHIVE_SIZE + 5;
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    expect(pages).toBe(Math.ceil(total / HISTORY_PAGE_SIZE));
    expect(seen.slice(0, 3)).toEqual([7012, 7030, 7032]);

    const found = await call('GET', `/tobrik/history${query({ no: 'B-2701031' })}`);
    expect(found.data.history.map((o: { id: number }) => o.id)).toEqual([7031]);
  });

  it.each([
    ['an offered order', 7001, 200, 'requested'],
    ['an offer whose pick-up time passed', 7004, 409, 'PICKUP_TIME_PASSED'],
    ['another driver\u2019s order', 7040, 409, 'CANNOT_ACCEPT_SHIPMENT'],
    ['an unknown order', 1, 404, 'TRANSPORT_NOT_FOUND'],
    ['an own canceled order', 7012, 200, 'canceled'],
  ])('GET /tobrik/{id} of %s', async (_name, id, status, outcome) => {
    const call = await as(DELIVERY);
    const reply = await call('GET', `/tobrik/${id}`);
    expect(reply.status).toBe(status);
    expect(status === 200 ? reply.data.status : reply.data.message).toBe(outcome);
    if (status === 200) {
      expect(reply.data).not.toHaveProperty('driverId');
      expect(reply.data).not.toHaveProperty('refusals');
    }
  });

  it.each([
    ['an open order', 7001, 200, undefined],
    ['without enough points', 7003, 409, 'NOT_ENOUGH_POINTS'],
    ['past its pick-up time', 7004, 409, 'PICKUP_TIME_PASSED'],
    ['already taken', 7010, 409, 'CANNOT_ACCEPT_SHIPMENT'],
  ])('accepting %s', async (_name, id, status, code) => {
    const call = await as(DELIVERY);
    const reply = await call('POST', `/tobrik/${id}/accept`);
    expect([reply.status, reply.data.message]).toEqual([status, code]);
  });

  it('carries an accepted QR order from start to the end, the fee paid at the pick-up', async () => {
    const call = await as(DELIVERY);
    expect((await call('POST', '/tobrik/7002/accept')).status).toBe(200);
    expect((await call('POST', '/tobrik/7002/accept')).data.message).toBe('CANNOT_ACCEPT_SHIPMENT');
    expect((await call('GET', '/tobrik/7002')).data.status).toBe('dispatched');
    expect((await call('POST', '/tobrik/7002/pickup')).data.message).toBe('PICKUP_FAILED');
    expect((await call('POST', '/tobrik/7002/start')).status).toBe(200);
    expect((await call('POST', '/tobrik/7002/start')).data.message).toBe('CANNOT_START_SHIPMENT');

    const proof = { signature: SIGNATURE, photo: PHOTO };
    expect((await call('POST', '/tobrik/7002/pickup/verification', proof)).status).toBe(400);
    const objects = storedObjects(backend.ctx);
    const file = { contentType: 'image/png', body: Buffer.from('x'), uploadedAt: '' };
    objects.set(`signature/${SIGNATURE}`, file);
    objects.set(`shipment/${PHOTO}`, file);
    expect((await call('POST', '/tobrik/7002/pickup/verification', proof)).status).toBe(200);
    expect((await call('GET', '/tobrik/7002')).data).toMatchObject({
      puPhoto: `shipment/${PHOTO}`,
      puSignature: `signature/${SIGNATURE}`,
      status: 'started',
    });

    // 48,000 − 5,000 + 1,000 kip by QR at the pick-up: not paid yet.
    const qr = await call('GET', '/tobrik/7002/qrcode');
    expect(qr.data.code).toContain('44000');
    expect((await call('POST', '/tobrik/7002/pickup')).data.message).toBe('PAYMENT_FAILED');
    await control('POST', '/tobrik/orders/7002/pay');
    expect((await call('POST', '/tobrik/7002/pickup')).status).toBe(200);
    expect((await call('GET', '/tobrik/7002')).data).toMatchObject({ status: 'departed' });

    expect((await call('POST', '/tobrik/7002/dropoff/verification', proof)).status).toBe(200);
    expect((await call('POST', '/tobrik/7002/dropoff')).status).toBe(200);
    const done = (await call('GET', '/tobrik/7002')).data;
    expect(done.status).toBe('completed');
    expect(done.doAta).toEqual(expect.any(String));
    const history = await call('GET', '/tobrik/history');
    expect(history.data.history[0].id).toBe(7002);
  });

  it('records a payment screenshot of an order whose fee is open at its leg, which pays it', async () => {
    const call = await as(DELIVERY);
    const SHOT = '2d9a7f4e-6f3c-4e0a-9b5d-4c8f0a3e7d6b.jpeg';
    const body = { paymentScreenshot: SHOT };
    // Not in the object store yet.
    expect((await call('POST', '/transport/7020/payment', body)).status).toBe(400);
    storedObjects(backend.ctx).set(`payment/${SHOT}`, {
      contentType: 'image/jpeg',
      body: Buffer.from('x'),
      uploadedAt: '',
    });
    expect(
      (await call('POST', '/transport/7020/payment', { paymentScreenshot: 'x/../y' })).status,
    ).toBe(400);
    // Another driver's order, and an order whose fee is taken at the other leg.
    expect((await call('POST', '/transport/7040/payment', body)).status).toBe(409);
    expect((await call('POST', '/transport/7010/payment', body)).data.message).toBe(
      'INVALID_TRANSPORT_STATUS',
    );
    expect((await call('POST', '/transport/7020/payment', body)).status).toBe(200);
    const record = await control('GET', '/tobrik/orders/7020');
    expect(record.data).toMatchObject({ paymentScreenshot: SHOT, paymentStatus: 'paid' });
    expect((await call('GET', '/tobrik/7020')).data).not.toHaveProperty('paymentScreenshot');
  });

  it('cancels with a reason, not an empty one, and not an order an administrator assigned', async () => {
    const call = await as(DELIVERY);
    expect((await call('POST', '/tobrik/7010/cancel', { cancelReason: '  ' })).status).toBe(400);
    expect(
      (await call('POST', '/tobrik/7011/cancel', { cancelReason: 'Flat tyre' })).data.message,
    ).toBe('CANNOT_CANCEL_SHIPMENT');
    expect((await call('POST', '/tobrik/7010/cancel', { cancelReason: 'Flat tyre' })).status).toBe(
      200,
    );
    const record = await control('GET', '/tobrik/orders/7010');
    expect(record.data).toMatchObject({
      status: 'canceled',
      canceledBy: 'driver',
      cancelReason: 'Flat tyre',
    });
  });

  it('lets tests add orders, move them and make an action refuse', async () => {
    const call = await as(CORPORATE);
    const added = await control('POST', '/tobrik/orders', { itemType: 'foods' });
    expect(added.data).toMatchObject({ status: 'requested', itemType: 'foods' });
    const id = added.data.id;
    await control('POST', `/tobrik/orders/${id}/status`, {
      status: 'dispatched',
      driverId: CORPORATE,
    });
    expect((await call('GET', `/tobrik/${id}`)).data.status).toBe('dispatched');
    await control('POST', `/tobrik/orders/${id}/refuse`, {
      action: 'start',
      code: 'CANNOT_START_SHIPMENT',
    });
    expect((await call('POST', `/tobrik/${id}/start`)).data.message).toBe('CANNOT_START_SHIPMENT');
    await control('POST', `/tobrik/orders/${id}/status`, {
      status: 'canceled',
      canceledBy: 'admin',
    });
    expect((await call('GET', `/tobrik/${id}`)).data).toMatchObject({
      status: 'canceled',
      canceledBy: 'admin',
    });
  });
});
