// The location service and the HTTP client share one token renewal: against a backend that revokes
// a refresh token once it is used, the two renewing at the same moment spend it once and both go
// on with the new pair.
import '../../test/api-mocks';
import { env } from '../../base/env';
import { store } from '../store';
import { holdSession, loadApi, resetClientState, until } from '../../test/api-support';
import { revokingTokens } from '../../test/revokingTokens';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-server';
import type { RawFix } from '../../platform/location/engine';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factory */
jest.mock('../../platform/location', () => {
  const { createLocationService } = require('../../platform/location/engine');
  const service = createLocationService({
    source: {
      start: async () => {},
      stop: async () => {},
      currentFix: async () => ({ coords: { latitude: 0, longitude: 0 }, timestamp: 0 }),
    },
  });
  return { locationService: service };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let server: ScriptedServer;
let api: typeof import('../api');
let location: typeof import('./location');
let service: import('../../platform/location/engine').EngineLocationService;

let releaseTokens: () => void = () => {};
let tokensHeld: Promise<void> = Promise.resolve();
/** The backend's tokens: one current pair; a used refresh token is revoked. The first renewal of
 * a test is held until it calls `releaseTokens`. */
const { held, answer, reset } = revokingTokens({
  beforeRenewal: async () => {
    await tokensHeld;
    tokensHeld = Promise.resolve();
  },
});

beforeAll(async () => {
  server = await startScriptedServer();
  env.BASE_URL = `${server.url}/v2.4`;
  api = loadApi();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  location = require('./location');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  service = require('../../platform/location').locationService;
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetClientState();
  server.seen.length = 0;
  reset();
  tokensHeld = new Promise<void>((resolve) => (releaseTokens = resolve));
  server.script(answer);
  await holdSession({ id: 1001, accessToken: 'at-1', refreshToken: 'rt-1', status: 'on' });
  location.configureLocationService(store);
  await location.startCollectingLocation(store);
});
afterEach(() => location.stopCollectingLocation(store));

const seen = (path: string) => server.seen.filter((r) => r.path === `/v2.4${path}`);
let north = 0;
const fix = (): RawFix => ({
  coords: { latitude: 17.9757 + (north += 0.001), longitude: 102.6331 },
  timestamp: Date.now(),
});

describe('one owner for the tokens', () => {
  it.each([
    ['the client first', ['client', 'uploader'], ['Bearer at-1', 'Bearer at-2']],
    // The client's request starts while the uploader's renewal runs: it waits for it.
    ['the uploader first', ['uploader', 'client'], ['Bearer at-2']],
  ] as const)(
    'both renewing at the same moment (%s): one refresh, both sent with the new token, and the next renewals still work',
    async (_, order, infoBearers) => {
      // The access token runs out.
      held.access = 'at-expired';
      const uploads: number[] = [];
      service.onHttp((event) => uploads.push(event.status));
      const started: Promise<unknown>[] = [];
      for (const who of order) {
        if (who === 'client') {
          started.push(api.getDriversMyInfo());
          if (who === order[0]) {
            await until(() => seen('/drivers/myinfo').length === 1, 'the request to be refused');
          }
        } else {
          started.push(service.handleFix(fix()));
          await until(() => seen('/drivers/location').length === 1, 'the upload to be refused');
          if (who === order[0]) {
            // The refused upload's renewal is on its way before the client's request starts.
            await until(() => seen('/drivers/tokens').length === 1, 'the refresh to leave');
          }
        }
      }
      await until(() => seen('/drivers/tokens').length === 1, 'the refresh to leave');
      await new Promise((r) => setTimeout(r, 30));
      releaseTokens();
      const [first, second] = await Promise.all(started);
      const info = order[0] === 'client' ? first : second;
      expect((info as { status?: number } | undefined)?.status).toBe(200);
      expect(uploads).toEqual([200]);
      expect(seen('/drivers/tokens')).toHaveLength(1);
      expect(seen('/drivers/myinfo').map((r) => r.headers.authorization)).toEqual(infoBearers);
      expect(seen('/drivers/location').map((r) => r.headers.authorization)).toEqual([
        'Bearer at-1',
        'Bearer at-2',
      ]);
      expect(store.getState().user.authInfo).toMatchObject({
        accessToken: 'at-2',
        refreshToken: 'rt-2',
      });

      // Later the new token runs out too: the client renews with the refresh token it holds.
      held.access = 'at-expired-again';
      expect((await api.getDriversMyInfo())?.status).toBe(200);
      expect(store.getState().user).toMatchObject({
        logoutStatus: null,
        authInfo: { accessToken: 'at-3', refreshToken: 'rt-3' },
      });
      // The root configures the service again with the renewed record; when that token runs
      // out, the uploader renews through the client too, never with a refresh of its own.
      location.configureLocationService(store);
      held.access = 'at-expired-once-more';
      await service.handleFix(fix());
      expect(uploads).toEqual([200, 200]);
      expect(store.getState().user.authInfo).toMatchObject({ refreshToken: 'rt-4' });
      expect(server.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/tokens'))).toEqual(
        [],
      );
    },
  );

  it('an upload refused after the client has renewed and configured the service again: no second refresh', async () => {
    releaseTokens();
    // The upload leaves with the token that is about to run out, and its reply is held.
    let refuseUpload = () => {};
    const uploadHeld = new Promise<void>((resolve) => (refuseUpload = resolve));
    server.script(async (req) => {
      if (req.path === '/v2.4/drivers/location' && req.headers.authorization === 'Bearer at-1') {
        await uploadHeld;
        return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
      }
      return answer(req);
    });
    const uploads: number[] = [];
    service.onHttp((event) => uploads.push(event.status));
    const uploading = service.handleFix(fix());
    await until(() => seen('/drivers/location').length === 1, 'the upload to leave');

    // Meanwhile the token runs out, a request of the client renews it, and the root configures
    // the service with the renewed record.
    held.access = 'at-expired';
    expect((await api.getDriversMyInfo())?.status).toBe(200);
    location.configureLocationService(store);
    refuseUpload();
    await uploading;

    expect(uploads).toEqual([200]);
    expect(seen('/drivers/tokens')).toHaveLength(1);
    expect(seen('/drivers/location').map((r) => r.headers.authorization)).toEqual([
      'Bearer at-1',
      'Bearer at-2',
    ]);
    expect(store.getState().user.authInfo).toMatchObject({
      accessToken: 'at-2',
      refreshToken: 'rt-2',
    });
  });
});
