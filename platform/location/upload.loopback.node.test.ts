// The location service's uploads and its own token renewal against the stand-in backend.
import { startBackend, type Backend } from '../../mock-backend/server';
import { expireAccessTokens } from '../../mock-backend/sessions';
import { json, seededDriver, signInOverHttp } from '../../mock-backend/testing';
import { createLocationService, type FixSource, type RawFix } from './engine';
import { locationServiceConfig } from '../../test/locationServiceConfig';

const DELIVERY = 1001;
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, testMode: true });
});
afterAll(() => backend.close());

const source: FixSource = {
  start: async () => {},
  stop: async () => {},
  currentFix: async () => ({ coords: { latitude: 0, longitude: 0 }, timestamp: 0 }),
};

const configFor = (tokens: { accessToken: string; refreshToken: string }) =>
  locationServiceConfig(backend.apiUrl, tokens, { heartbeatInterval: 0 });

const fix = (latitude: number): RawFix => ({
  coords: { latitude, longitude: 102.6331 },
  timestamp: Date.now(),
});

it('uploads each fix, renews an expired token itself and leaves the app session working', async () => {
  const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
  const service = createLocationService({ source });
  const uploads: number[] = [];
  service.onHttp((e) => uploads.push(e.status));
  await service.ready(configFor(record));
  await service.start();

  await service.handleFix(fix(17.9757));
  expireAccessTokens(backend.ctx, DELIVERY);
  await service.handleFix(fix(17.9767));
  await service.stop();

  expect(uploads).toEqual([200, 200]);
  const recorded = await json(backend, 'GET', '/locations', { control: true });
  expect(recorded.data).toEqual([
    expect.objectContaining({ driverId: DELIVERY, latitude: 17.9757, longitude: 102.6331 }),
    expect.objectContaining({ driverId: DELIVERY, latitude: 17.9767, longitude: 102.6331 }),
  ]);

  // The application's own refresh still works with the refresh token it holds.
  const renewed = await json(backend, 'GET', '/drivers/tokens', {
    headers: { authorization: `Bearer ${record.refreshToken}` },
  });
  expect(renewed.status).toBe(200);
});

it.each([
  ['a wrapped body', { location: { latitude: 1, longitude: 2 } }],
  ['an extra field', { latitude: 1, longitude: 2, speed: 3 }],
  ['text coordinates', { latitude: '1', longitude: '2' }],
])('the backend refuses %s', async (_what, body) => {
  const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
  const reply = await json(backend, 'POST', '/drivers/location', {
    body,
    headers: { authorization: `Bearer ${record.accessToken}` },
  });
  expect(reply).toEqual({ status: 400, data: { message: 'INVALID_PARAMETER' } });
});

it('the token request needs the session refresh token and a token of that session', async () => {
  const record = await signInOverHttp(backend, seededDriver(backend, DELIVERY));
  const ask = (body: unknown, bearer = record.accessToken) =>
    json(backend, 'POST', '/drivers/tokens', {
      body,
      headers: { authorization: `Bearer ${bearer}` },
    });
  expect((await ask({ refreshToken: 'rt.other', accessToken: record.accessToken })).data).toEqual({
    message: 'INVALID_REFRESH_TOKEN',
  });
  expect((await ask({ refreshToken: record.refreshToken, accessToken: 'at.other' })).status).toBe(
    401,
  );
  expect((await ask({ ...record }, 'at.other')).status).toBe(401);
  const ok = await ask({ refreshToken: record.refreshToken, accessToken: record.accessToken });
  expect(ok.status).toBe(200);
  expect(ok.data.refreshToken).toBe(record.refreshToken);
  expect(ok.data.accessToken).not.toBe(record.accessToken);
});
