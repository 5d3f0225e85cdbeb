/*
 * Signs in seeded drivers over HTTP and checks their own record, the rules for going on and off,
 * clocking in and out, and the push token. All tests share one backend, and the reset before each
 * keeps a status or clock-in from leaking into the next. Each test therefore signs in anew through
 * `as`.
 */
import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';

const [DELIVERY, RIDE, CORPORATE, TRAINING] = [1001, 1002, 1003, 1004];
/**
 * HUB is accepted as the corporate driver's designated place; FAR lies about 4 km away, outside
 * its radius.
 */
const HUB = { latitude: 17.9667, longitude: 102.6 };
const FAR = { latitude: 17.99, longitude: 102.63 };

describe('the driver\u2019s own record and work status', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  // Signs the driver in and returns a caller bound to that access token, so one test can act as
  // several drivers.
  async function as(id: number) {
    const { accessToken } = await signInOverHttp(backend, seededDriver(backend, id));
    return (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(accessToken), body });
  }

  it('gives DriverInfo with both vehicles and no secrets', async () => {
    const call = await as(RIDE);
    const { status, data } = await call('GET', '/drivers/myinfo');
    expect(status).toBe(200);
    expect(data).toMatchObject({
      status: 'off',
      firstName: 'Souksavanh',
      countryDial: '856',
      tobrikVehicle: null,
      pexoVehicle: { type: 'car', regNo: expect.any(String) },
    });
    // toMatchObject ignores extra fields, so the absence of the password needs its own assertion.
    expect(data).not.toHaveProperty('password');
  });

  it.each([
    ['a delivery driver', DELIVERY, '/drivers/on', 200, 'on'],
    ['a ride driver', RIDE, '/drivers/on', 200, 'on'],
    ['a driver in training', TRAINING, '/drivers/on', 403, 'DRIVER_IS_TRAINING'],
    [
      'a corporate driver not clocked in',
      CORPORATE,
      '/drivers/on',
      409,
      'CANNOT_UPDATE_DRIVER_STATUS',
    ],
    ['a delivery driver going off', DELIVERY, '/drivers/off', 200, 'off'],
  ])('%s: %s', async (_name, id, path, status, outcome) => {
    const call = await as(id);
    const reply = await call('POST', path);
    expect(reply.status).toBe(status);
    // A success carries the new status in its body, a refusal carries the error code as `message`.
    expect(status === 200 ? reply.data.status : reply.data.message).toBe(outcome);
  });

  it('clocks a corporate driver in only at the designated place, then lets them go on', async () => {
    const call = await as(CORPORATE);
    expect(await call('POST', '/drivers/clockin', FAR)).toEqual({
      status: 400,
      data: { message: 'INVALID_DESIGNATED_LOCATION' },
    });
    expect((await call('POST', '/drivers/clockin', HUB)).data).toEqual({
      isWorking: 1,
      status: 'off',
    });
    // The same request gets 409 in the table above; the clock-in is what makes it pass.
    expect((await call('POST', '/drivers/on')).status).toBe(200);
    // The driver was on until now, so "off" here shows that clocking out also ends the work
    // status.
    expect((await call('POST', '/drivers/clockout', HUB)).data).toEqual({
      isWorking: 0,
      status: 'off',
    });
    // A latitude given as text is refused for its form, before any distance is measured.
    expect((await call('POST', '/drivers/clockin', { latitude: 'x' })).status).toBe(400);
  });

  it('keeps the push token sent with PUT /drivers/fcmtoken', async () => {
    const call = await as(DELIVERY);
    expect((await call('PUT', '/drivers/fcmtoken', { fcmToken: 'device-2' })).status).toBe(200);
    // The PUT answers with an empty object, so the stored token is read through the control API.
    const drivers = await json(backend, 'GET', '/state/drivers', { control: true });
    expect(drivers.data.find((d: { id: number }) => d.id === DELIVERY).fcmToken).toBe('device-2');
    expect((await call('PUT', '/drivers/fcmtoken', {})).status).toBe(400);
  });
});
