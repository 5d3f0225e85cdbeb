import { randomUUID } from 'node:crypto';

import { sha256Hex } from '../drivers';
import { startBackend, type Backend } from '../server';
import { DEV_HMAC_KEY } from '../settings';
import { bearer, json, signatureHeaders } from '../testing';

// The join of a new driver: code, check, selfie upload under the sign-up token, POST /drivers.

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const NEW_NUMBER = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };

describe('POST /drivers', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  /** Steps 1 and 2 of sign-up over HTTP: the code, its check and the uploaded selfie. */
  async function prove(number = NEW_NUMBER) {
    const sent = await json(backend, 'GET', `/drivers/auth?${new URLSearchParams(number)}`, {
      headers: signatureHeaders(DEV_HMAC_KEY),
    });
    expect(sent.status).toBe(200);
    const latest = await json(
      backend,
      'GET',
      `/auth-codes/latest?${new URLSearchParams({ purpose: 'signup', ...number })}`,
      { control: true },
    );
    const authCode = latest.data.code as string;
    const check = await json(backend, 'POST', '/drivers/auth/check', {
      body: { ...number, authCode },
    });
    expect(check.status).toBe(200);
    const signUpToken = check.data.accessToken as string;
    return { authCode, signUpToken };
  }

  async function uploadSelfie(signUpToken: string) {
    const fileName = `${randomUUID()}.jpeg`;
    const presigned = await json(backend, 'POST', `/presigned/profile/${fileName}`, {
      headers: bearer(signUpToken),
    });
    expect(presigned.status).toBe(200);
    const form = new FormData();
    for (const [name, value] of Object.entries(presigned.data.fields as Record<string, string>)) {
      form.append(name, value);
    }
    form.append('Content-Type', 'image/jpeg');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }));
    const stored = await fetch(presigned.data.url, { method: 'POST', body: form });
    expect(stored.status).toBe(204);
    return fileName;
  }

  function joinBody(authCode: string, profile: string, change: Record<string, unknown> = {}) {
    return {
      authCode,
      langCode: 'lo',
      ...NEW_NUMBER,
      transportType: 'pexo',
      profile,
      firstName: 'Noy',
      lastName: 'Vongsa',
      password: sha256Hex('Passw0rd!'),
      bankAbbrev: 'BCEL',
      bankAccountNumber: '010120001234567',
      marketing: 1,
      agent: 'app',
      fcmToken: 'token',
      ...change,
    };
  }

  it('creates the driver in training, signs them in, and the new password signs in later', async () => {
    const { authCode, signUpToken } = await prove();
    const profile = await uploadSelfie(signUpToken);
    const joined = await json(backend, 'POST', '/drivers', { body: joinBody(authCode, profile) });
    expect(joined.status).toBe(200);
    expect(joined.data).toMatchObject({
      status: 'pending',
      transportType: 'pexo',
      firstName: 'Noy',
      lastName: 'Vongsa',
      profile: `profile/${profile}`,
      bankAbbrev: 'BCEL',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(joined.data).not.toHaveProperty('passwordDigest');
    const me = await json(backend, 'GET', '/drivers/myinfo', {
      headers: bearer(joined.data.accessToken),
    });
    expect(me.data).toMatchObject({ id: joined.data.id, transportType: 'pexo' });

    const signIn = await json(backend, 'POST', '/drivers/signin', {
      body: {
        ...NEW_NUMBER,
        password: sha256Hex('Passw0rd!'),
        langCode: 'lo',
        agent: 'app',
        fcmToken: 'token',
      },
    });
    expect(signIn.status).toBe(200);
    expect(signIn.data.id).toBe(joined.data.id);
  });

  it('a second join with the same number is refused as already used', async () => {
    const { authCode, signUpToken } = await prove();
    const profile = await uploadSelfie(signUpToken);
    expect(
      (await json(backend, 'POST', '/drivers', { body: joinBody(authCode, profile) })).status,
    ).toBe(200);
    expect(await json(backend, 'POST', '/drivers', { body: joinBody(authCode, profile) })).toEqual({
      status: 409,
      data: { message: 'PHONE_ALREADY_USED' },
    });
  });

  it('a seeded driver’s number is already used', async () => {
    const { authCode, signUpToken } = await prove();
    const profile = await uploadSelfie(signUpToken);
    const body = joinBody(authCode, profile, { phone: '2055501001' });
    expect(await json(backend, 'POST', '/drivers', { body })).toEqual({
      status: 409,
      data: { message: 'PHONE_ALREADY_USED' },
    });
  });

  it.each([
    ['a wrong code', { authCode: '000000x' }, 400, 'INVALID_AUTH_CODE'],
    ['a number never verified', { phone: '2077700000' }, 404, 'AUTH_CODE_NOT_FOUND'],
    [
      'a selfie never uploaded',
      { profile: `${randomUUID()}.jpeg` },
      400,
      'DRIVER_REGISTRATION_FAILED',
    ],
    ['a first name of blanks', { firstName: '   ' }, 400, 'INVALID_PARAMETER'],
    ['an untrimmed last name', { lastName: ' Vongsa' }, 400, 'INVALID_PARAMETER'],
    ['a password in plain text', { password: 'Passw0rd!' }, 400, 'INVALID_PARAMETER'],
    ['an unknown service', { transportType: 'taxi' }, 400, 'INVALID_PARAMETER'],
    ['an unknown bank', { bankAbbrev: 'XYZ' }, 400, 'INVALID_PARAMETER'],
    ['a selfie name that is no UUID', { profile: 'me.jpeg' }, 400, 'INVALID_PARAMETER'],
    ['marketing as text', { marketing: '1' }, 400, 'INVALID_PARAMETER'],
  ])('refuses %s', async (_name, change, status, code) => {
    const { authCode, signUpToken } = await prove();
    const profile = await uploadSelfie(signUpToken);
    const body = joinBody(authCode, profile, change);
    expect(await json(backend, 'POST', '/drivers', { body })).toEqual({
      status,
      data: { message: code },
    });
  });

  it('refuses a join after the sign-up token ran out', async () => {
    const { authCode, signUpToken } = await prove();
    const profile = await uploadSelfie(signUpToken);
    await json(backend, 'POST', '/signup-tokens/expire', { control: true });
    expect(await json(backend, 'POST', '/drivers', { body: joinBody(authCode, profile) })).toEqual({
      status: 401,
      data: { message: 'INVALID_SIGNUP_TOKEN' },
    });
  });

  it('the sign-up token opens only the selfie folder', async () => {
    const { signUpToken } = await prove();
    expect(
      await json(backend, 'POST', `/presigned/payment/${randomUUID()}.jpeg`, {
        headers: bearer(signUpToken),
      }),
    ).toEqual({ status: 401, data: { message: 'INVALID_SIGNUP_TOKEN' } });
  });
});
