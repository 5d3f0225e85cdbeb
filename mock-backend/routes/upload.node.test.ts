import { randomUUID } from 'node:crypto';

import { startBackend, type Backend } from '../server';
import { issueSignUpToken } from '../sessions';
import { hold, release, heldCount } from '../traffic';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { storedObjects } from './upload';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

type Presigned = { url: string; fields: Record<string, string> };

function formOf(p: Presigned, entries: [string, string | Blob][]) {
  const form = new FormData();
  for (const [name, value] of entries) form.append(name, value);
  return fetch(p.url, { method: 'POST', body: form });
}

const inOrder = (p: Presigned, type = 'image/jpeg'): [string, string | Blob][] => [
  ...Object.entries(p.fields),
  ['Content-Type', type],
  ['file', new Blob([JPEG], { type })],
];

describe('presigned uploads and the object store', () => {
  let backend: Backend;
  let token: string;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await json(backend, 'POST', '/reset', { control: true });
    token = (await signInOverHttp(backend, seededDriver(backend, 1001))).accessToken;
  });

  const presign = async (key: string, headers: Record<string, string> = bearer(token)) =>
    json(backend, 'POST', `/presigned/${key}`, { headers });

  it('stores a file posted with the form, answers 204, and serves it at the viewing address', async () => {
    const key = `payment/${randomUUID()}.jpeg`;
    const form = (await presign(key)).data as Presigned;
    expect(Object.keys(form.fields)).toHaveLength(7);
    const res = await formOf(form, inOrder(form));
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
    expect(storedObjects(backend.ctx).get(key)?.contentType).toBe('image/jpeg');

    const view = await json(backend, 'GET', `/presigned/${key}`, { headers: bearer(token) });
    const image = await fetch(view.data.url);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    [
      'Content-Type after the file',
      (p: Presigned) => [
        ...Object.entries(p.fields),
        ['file', new Blob([JPEG])],
        ['Content-Type', 'image/jpeg'],
      ],
      403,
    ],
    ['a type that is no image', (p: Presigned) => inOrder(p, 'text/html'), 403],
    [
      'a changed key',
      (p: Presigned) => inOrder({ ...p, fields: { ...p.fields, key: 'profile/other.jpeg' } }),
      403,
    ],
    [
      'a forged policy',
      (p: Presigned) => inOrder({ ...p, fields: { ...p.fields, Policy: btoa('{}') } }),
      403,
    ],
    ['no file', (p: Presigned) => Object.entries(p.fields), 400],
  ] as const)('refuses %s with an XML error', async (_name, entries, status) => {
    const form = (await presign(`help/${randomUUID()}.jpeg`)).data as Presigned;
    const res = await formOf(form, entries(form) as [string, string | Blob][]);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/xml');
    expect(await res.text()).toMatch(/^<\?xml/);
    expect(storedObjects(backend.ctx).size).toBe(0);
  });

  it('takes a sign-up token for the selfie only, and INVALID_SIGNUP_TOKEN without one', async () => {
    const number = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };
    const signUp = issueSignUpToken(backend.ctx, number);
    expect((await presign(`profile/${randomUUID()}.png`, bearer(signUp))).status).toBe(200);
    expect(await presign(`payment/${randomUUID()}.png`, bearer(signUp))).toEqual({
      status: 401,
      data: { message: 'INVALID_SIGNUP_TOKEN' },
    });
    expect(await presign(`profile/${randomUUID()}.png`, {})).toEqual({
      status: 401,
      data: { message: 'INVALID_SIGNUP_TOKEN' },
    });
    await json(backend, 'POST', '/signup-tokens/expire', { control: true });
    expect((await presign(`profile/${randomUUID()}.png`, bearer(signUp))).data).toEqual({
      message: 'INVALID_SIGNUP_TOKEN',
    });
  });

  it.each([
    'profile',
    'elsewhere/x.jpeg',
    `photos/${randomUUID()}.jpeg`,
    'profile/not-a-uuid.jpeg',
  ])('refuses the key %s', async (key) => {
    expect((await presign(key)).status).toBeGreaterThanOrEqual(400);
  });
});

describe('held replies', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());

  it('keeps a reply back until it is released', async () => {
    hold(backend.ctx, 'GET', '/v2.4/banks');
    let done = false;
    const pending = json(backend, 'GET', '/banks').then((r) => {
      done = true;
      return r;
    });
    while (heldCount(backend.ctx, 'GET', '/v2.4/banks') === 0) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(done).toBe(false);
    expect(release(backend.ctx, 'GET', '/v2.4/banks')).toBe(1);
    expect((await pending).status).toBe(200);
  });
});
