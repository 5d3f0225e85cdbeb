// Shared pieces of the HTTP client's tests (node project). The test file itself mocks the
// platform modules (see test/fakes) before anything here is loaded.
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
