// Shared pieces of the HTTP client's tests (node project). The test file itself mocks the
// platform modules (see test/fakes) before anything here is loaded.
import { env } from '../base/env';
import type { BackendOptions } from '../mock-backend/context';
import { startBackend, type Backend } from '../mock-backend/server';
import { resetBackend } from '../mock-backend/testing';
import { storageSettled } from '../core/storage';
import {
  resetPexoOrders,
  resetSignUpInfo,
  setAuthInfo,
  setLogoutStatus,
  setPexoInfo,
  setRequestedNewToken,
  store,
} from '../core/store';
import type { AuthInfo } from '../core/types';
import { fakeAlert } from './fakes/alert';
import { fakePush } from './fakes/push';
import { fakeSecureStorage } from './fakes/secure-storage';
import { fakeStorage } from './fakes/storage';

/** Back to a signed-out application with empty storages and no alerts. */
export async function resetClientState(): Promise<void> {
  await storageSettled();
  store.dispatch(setAuthInfo({}));
  store.dispatch(setRequestedNewToken(false));
  store.dispatch(setLogoutStatus(null));
  store.dispatch(resetSignUpInfo());
  store.dispatch(resetPexoOrders());
  store.dispatch(setPexoInfo(undefined));
  fakeSecureStorage.reset();
  fakeStorage.reset();
  fakeAlert.reset();
  fakePush.reset();
}

/** A held and stored session, as after sign-in. */
export async function holdSession(record: AuthInfo): Promise<void> {
  fakeSecureStorage.seed('authInfo', JSON.stringify(record));
  store.dispatch(setAuthInfo(record));
}

export function storedSession(): AuthInfo | null {
  const text = fakeSecureStorage.data.get('authInfo');
  return text === undefined ? null : (JSON.parse(text) as AuthInfo);
}

/** Resolves once `check` holds, polling (for replies held at a server). */
export async function until(check: () => boolean, what = 'condition', ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/**
 * The backend access layer, loaded once the test has pointed `env` at its server (the clients
 * take their base addresses when the module loads).
 */
export function loadApi(): typeof import('../core/api') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  return require('../core/api');
}

/**
 * Starts the stand-in backend for a test file (test mode, on a free port), points the clients at
 * it and loads the backend access layer; before every test the application and the backend go
 * back to their first state. The fields are filled once the file's first `beforeAll` has run.
 */
export function standInBackendForFile(options: Partial<BackendOptions> = {}) {
  const standIn = {} as { backend: Backend; api: typeof import('../core/api') };
  beforeAll(async () => {
    standIn.backend = await startBackend({ port: 0, testMode: true, ...options });
    env.BASE_URL = standIn.backend.apiUrl;
    env.ORS = standIn.backend.url;
    env.CRYPTO_HMAC_KEY = standIn.backend.ctx.options.hmacKey;
    standIn.api = loadApi();
  });
  afterAll(() => standIn.backend.close());
  beforeEach(async () => {
    await resetClientState();
    resetBackend(standIn.backend);
  });
  return standIn;
}
