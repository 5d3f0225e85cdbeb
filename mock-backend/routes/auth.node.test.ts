import { sha256Hex } from '../drivers';
import { startBackend, type Backend } from '../server';
import { DEV_HMAC_KEY } from '../settings';
import {
  bearer,
  json,
  seededDriver,
  signatureHeaders,
  signInBody,
  signInOverHttp,
} from '../testing';

const DELIVERY = 1001;

describe('sign-in and tokens', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true, accessTokenTtlSeconds: 0.3 });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  it('signs a seeded driver in with the digest of the password and keeps secrets out', async () => {
    const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    expect(record).toMatchObject({ id: DELIVERY, transportType: 'tobrik', status: 'off' });
    expect(record.accessToken).toEqual(expect.any(String));
    expect(record.refreshToken).toEqual(expect.any(String));
    for (const secret of ['password', 'passwordDigest', 'note', 'designatedLocation']) {
      expect(record).not.toHaveProperty(secret);
    }
  });

  it.each([
    ['a wrong password', { password: 'f'.repeat(64) }, 401, 'SIGNIN_FAILED'],
    ['an unknown number', { phone: '2099999999' }, 404, 'DRIVER_NOT_FOUND'],
    ['a password in plain text', { password: 'Tobrik2024!' }, 400, 'INVALID_PARAMETER'],
    ['a number with its leading zero', { phone: '02055501001' }, 400, 'INVALID_PARAMETER'],
  ])('refuses %s', async (_name, change, status, code) => {
    const body = { ...signInBody(seededDriver(backend, DELIVERY)), ...change };
    expect(await json(backend, 'POST', '/drivers/signin', { body })).toEqual({
      status,
      data: { message: code },
    });
  });

  it('lets an access token expire after the configured lifetime, and refreshes it', async () => {
    const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    expect(
      (await json(backend, 'GET', '/drivers/myinfo', { headers: bearer(record.accessToken) }))
        .status,
    ).toBe(200);
    await new Promise((r) => setTimeout(r, 400));
    expect(
      await json(backend, 'GET', '/drivers/myinfo', { headers: bearer(record.accessToken) }),
    ).toEqual({ status: 401, data: { message: 'INVALID_ACCESS_TOKEN' } });

    const fresh = await json(backend, 'GET', '/drivers/tokens', {
      headers: bearer(record.refreshToken),
    });
    expect(fresh.status).toBe(200);
    expect(Object.keys(fresh.data).sort()).toEqual(['accessToken', 'refreshToken']);
    const info = await json(backend, 'GET', '/drivers/myinfo', {
      headers: bearer(fresh.data.accessToken),
    });
    expect(info.data.firstName).toBe('Khamphone');
    // The rotated-out refresh token is refused.
    expect(
      await json(backend, 'GET', '/drivers/tokens', { headers: bearer(record.refreshToken) }),
    ).toEqual({ status: 401, data: { message: 'INVALID_REFRESH_TOKEN' } });
  });

  it('answers an access token replaced by a refresh as expired, not as an ended session', async () => {
    const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    await json(backend, 'GET', '/drivers/tokens', { headers: bearer(record.refreshToken) });
    expect(
      await json(backend, 'GET', '/drivers/myinfo', { headers: bearer(record.accessToken) }),
    ).toEqual({ status: 401, data: { message: 'INVALID_ACCESS_TOKEN' } });
  });

  it('ends the earlier session when the driver signs in again elsewhere', async () => {
    const driver = seededDriver(backend, DELIVERY);
    const first = await signInOverHttp(backend, driver);
    const second = await signInOverHttp(backend, driver);
    expect(
      await json(backend, 'GET', '/drivers/myinfo', { headers: bearer(first.accessToken) }),
    ).toEqual({ status: 401, data: { message: 'DUPLICATED_SIGNIN_DETECTED' } });
    expect(
      (await json(backend, 'GET', '/drivers/myinfo', { headers: bearer(second.accessToken) }))
        .status,
    ).toBe(200);
  });

  it.each([
    ['DUPLICATED_SIGNIN_DETECTED', 401],
    ['DRIVER_DEACTIVATED', 403],
    ['INVALID_REFRESH_TOKEN', 401],
    ['INVALID_TOKEN', 401],
    ['UNAUTHORIZED', 401],
  ])('ends a session on demand with %s', async (code, status) => {
    const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    const ended = await json(backend, 'POST', '/sessions/end', {
      control: true,
      body: { code, driverId: DELIVERY },
    });
    expect(ended.data).toEqual({ ended: 1 });
    for (const [path, token] of [
      ['/drivers/myinfo', record.accessToken],
      ['/drivers/tokens', record.refreshToken],
    ]) {
      expect(await json(backend, 'GET', path, { headers: bearer(token) })).toEqual({
        status,
        data: { message: code },
      });
    }
  });

  it('forgets the tokens of a signed-out session', async () => {
    const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    const headers = bearer(record.accessToken);
    expect((await json(backend, 'POST', '/drivers/signout', { headers })).status).toBe(200);
    expect(await json(backend, 'GET', '/drivers/myinfo', { headers })).toEqual({
      status: 401,
      data: { message: 'INVALID_TOKEN' },
    });
    expect(await json(backend, 'GET', '/drivers/myinfo')).toEqual({
      status: 401,
      data: { message: 'UNAUTHORIZED' },
    });
  });
});

describe('signed verification-code requests', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  const newNumber = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };
  const query = (p: Record<string, string>) => '?' + new URLSearchParams(p).toString();
  const phoneQuery = (p: { countryCode: string; countryDial: string; phone: string }) =>
    query({ countryCode: p.countryCode, countryDial: p.countryDial, phone: p.phone });

  it.each([
    ['no signature', {}],
    ['another key', signatureHeaders('0'.repeat(64))],
    ['the key in capitals', signatureHeaders(DEV_HMAC_KEY.toUpperCase())],
    ['a time ten minutes old', signatureHeaders(DEV_HMAC_KEY, Date.now() - 600_000)],
    [
      'a signature of another time',
      { ...signatureHeaders(DEV_HMAC_KEY), 'x-api-data': String(Date.now() + 1) },
    ],
  ])('refuses %s', async (_name, headers) => {
    for (const path of ['/drivers/auth', '/drivers/password/auth']) {
      const phone = path === '/drivers/auth' ? newNumber : seededDriver(backend, DELIVERY);
      const reply = await json(backend, 'GET', path + phoneQuery(phone), { headers });
      expect(reply).toEqual({ status: 401, data: { message: 'INVALID_SIGNATURE' } });
    }
  });

  it('sends a sign-up code to a new number and trades the right code for a sign-up token', async () => {
    const sent = await json(backend, 'GET', '/drivers/auth' + query(newNumber), {
      headers: signatureHeaders(DEV_HMAC_KEY),
    });
    expect(sent.status).toBe(200);
    const latest = await json(
      backend,
      'GET',
      '/auth-codes/latest' + query({ purpose: 'signup', ...newNumber }),
      { control: true },
    );
    expect(latest.data.code).toMatch(/^\d{6}$/);
    const wrong = String((Number(latest.data.code) + 1) % 1_000_000).padStart(6, '0');
    expect(
      await json(backend, 'POST', '/drivers/auth/check', {
        body: { ...newNumber, authCode: wrong },
      }),
    ).toEqual({ status: 400, data: { message: 'INVALID_AUTH_CODE' } });
    const checked = await json(backend, 'POST', '/drivers/auth/check', {
      body: { ...newNumber, authCode: latest.data.code },
    });
    expect(checked.data.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ['/drivers/auth', 'a number already registered', DELIVERY, 409, 'PHONE_ALREADY_USED'],
    ['/drivers/password/auth', 'a number nobody uses', null, 404, 'DRIVER_NOT_FOUND'],
  ])('%s refuses %s', async (path, _name, id, status, code) => {
    const phone = id === null ? newNumber : seededDriver(backend, id);
    const reply = await json(backend, 'GET', path + phoneQuery(phone), {
      headers: signatureHeaders(DEV_HMAC_KEY),
    });
    expect(reply).toEqual({ status, data: { message: code } });
  });

  it('sends 3 codes per number and purpose in a day; the 4th is refused, another purpose is not; a control call resets the count', async () => {
    const send = async (path: string) =>
      (
        await json(backend, 'GET', path + query(newNumber), {
          headers: signatureHeaders(DEV_HMAC_KEY),
        })
      ).status;
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push(await send('/drivers/auth'));
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(
      (
        await json(backend, 'GET', '/drivers/auth' + query(newNumber), {
          headers: signatureHeaders(DEV_HMAC_KEY),
        })
      ).data,
    ).toEqual({ message: 'TOO_MANY_REQUESTS' });
    // The same number's password codes are counted apart (the number is no driver's: refused so).
    expect(await send('/drivers/password/auth')).not.toBe(429);
    const reset = await json(backend, 'POST', '/auth-codes/reset-limit', {
      control: true,
      body: {},
    });
    expect(reset.status).toBe(200);
    expect(await send('/drivers/auth')).toBe(200);
  });

  it('resets a password with a checked code', async () => {
    const driver = seededDriver(backend, DELIVERY);
    const phone = { countryCode: 'LA', countryDial: driver.countryDial, phone: driver.phone };
    await json(backend, 'GET', '/drivers/password/auth' + query(phone), {
      headers: signatureHeaders(DEV_HMAC_KEY),
    });
    const { data } = await json(
      backend,
      'GET',
      '/auth-codes/latest' + query({ purpose: 'password', ...phone }),
      { control: true },
    );
    const body = { ...phone, authCode: data.code };
    expect((await json(backend, 'POST', '/drivers/password/auth/check', { body })).status).toBe(
      200,
    );
    const put = await json(backend, 'PUT', '/drivers/password', {
      body: { ...body, password: sha256Hex('NewSecret#1') },
    });
    expect(put.status).toBe(200);
    const signIn = await json(backend, 'POST', '/drivers/signin', {
      body: { ...signInBody(driver), password: sha256Hex('NewSecret#1') },
    });
    expect(signIn.status).toBe(200);
  });
});
