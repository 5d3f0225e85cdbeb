// A start after the location service renewed the tokens by itself (its task ran without the
// interface): against a backend that revokes a refresh token once it is used, the start-up takes
// the service's pair into the session, and the spent refresh token is never sent again.
import '../../test/api-mocks';
import { env } from '../../base/env';
import { setAuthInfo, store } from '../store';
import type { AuthInfo } from '../types';
import { loadApi, resetClientState, storedSession, until } from '../../test/api-support';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { locationServiceConfig } from '../../test/locationServiceConfig';
import { revokingTokens } from '../../test/revokingTokens';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-server';
import {
  createLocationService,
  type EngineLocationService,
  type PersistedState,
  type RawFix,
} from '../../platform/location/engine';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factory */
jest.mock('../../platform/location', () => {
  const { createLocationService: create } = require('../../platform/location/engine');
  // The protected storage the service keeps its state in, shared by both processes.
  const mockKept: { state: PersistedState | null } = { state: null };
  const service = create({
    source: {
      start: async () => {},
      stop: async () => {},
      currentFix: async () => ({ coords: { latitude: 0, longitude: 0 }, timestamp: 0 }),
    },
    store: {
      load: async () => mockKept.state,
      save: async (state: PersistedState) => void (mockKept.state = structuredClone(state)),
    },
  });
  return { locationService: service, mockKept };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let server: ScriptedServer;
let api: typeof import('../api');
let location: typeof import('./location');
let app: EngineLocationService;
let kept: { state: PersistedState | null };

/** The backend's tokens: one current pair; a used refresh token is revoked. */
const { held, presented, answer } = revokingTokens();

beforeAll(async () => {
  server = await startScriptedServer();
  env.BASE_URL = `${server.url}/v2.4`;
  api = loadApi();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after env is set */
  location = require('./location');
  ({ locationService: app, mockKept: kept } = require('../../platform/location'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  server.script(answer);
});
afterAll(() => server.close());
/** Work to undo after the test, also when it fails (a running service keeps its heartbeat). */
const undo: (() => unknown)[] = [];
afterEach(async () => {
  for (const step of undo.splice(0).reverse()) await step();
});

const fix = (latitude: number): RawFix => ({
  coords: { latitude, longitude: 102.6331 },
  timestamp: Date.now(),
});

it('a start takes the pair the service renewed while the app was closed; the spent refresh token is never sent', async () => {
  await resetClientState();
  const session: AuthInfo = { id: 1001, accessToken: 'at-1', refreshToken: 'rt-1', status: 'on' };
  fakeSecureStorage.seed('authInfo', JSON.stringify(session));

  // The service's task, in a process without the interface, finds its token refused and renews.
  const headless = createLocationService({
    source: { start: async () => {}, stop: async () => {}, currentFix: async () => fix(0) },
    store: {
      load: async () => kept.state,
      save: async (state) => void (kept.state = structuredClone(state)),
    },
  });
  await headless.ready(locationServiceConfig(env.BASE_URL, session, { heartbeatInterval: 0 }));
  await headless.start();
  undo.push(() => headless.stop());
  held.access = 'at-expired';
  const headlessUploads: number[] = [];
  headless.onHttp((event) => headlessUploads.push(event.status));
  await headless.handleFix(fix(17.9757));
  expect(headlessUploads).toEqual([200]);
  expect(presented).toEqual(['rt-1']);

  // The application starts: the root configures the service (with no session yet) while the
  // start-up checks the version, then the start-up reads the stored session.
  undo.push(location.configureLocationService(store));
  await until(
    () => kept.state?.config.authorization.refreshToken === undefined,
    'the configuration',
  );
  const record = await location.withServiceRenewedTokens(session);
  store.dispatch(setAuthInfo(record));
  undo.push(location.configureLocationService(store));
  expect(record).toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2' });
  expect(storedSession()).toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2' });

  // The application's uploads and requests go on with the renewed pair, and renew with it.
  await location.startCollectingLocation(store);
  undo.push(() => location.stopCollectingLocation(store));
  const uploads: number[] = [];
  app.onHttp((event) => uploads.push(event.status));
  await app.handleFix(fix(17.9767));
  expect(uploads).toEqual([200]);
  held.access = 'at-expired-again';
  expect((await api.getDriversMyInfo())?.status).toBe(200);
  expect(store.getState().user).toMatchObject({
    logoutStatus: null,
    authInfo: { accessToken: 'at-3', refreshToken: 'rt-3' },
  });
  expect(presented).toEqual(['rt-1', 'rt-2']);
  // Given once: the next start keeps its stored record.
  expect(await app.takeRenewedTokens()).toBeNull();
});
