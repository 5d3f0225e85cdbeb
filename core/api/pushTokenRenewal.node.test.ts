// The push-token renewal inside getAuthInfo, against the stand-in backend over loopback.
import '../../test/api-mocks';
import type { Backend } from '../../mock-backend/server';
import { expireAccessTokens } from '../../mock-backend/sessions';
import { seededDriver, signInOverHttp } from '../../mock-backend/testing';
import {
  clearSeenRequests,
  heldCount,
  hold,
  release,
  seenRequests,
} from '../../mock-backend/traffic';
import { getAuthInfo, removeAuthInfo, storageSettled } from '../storage';
import { setAuthInfo, store } from '../store';
import type { AuthInfo } from '../types';
import { fakePush } from '../../test/fakes/push';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { storedSession, until, standInBackendForFile } from '../../test/api-support';

const DAY = 24 * 3600 * 1000;
const PUT = '/v2.4/drivers/fcmtoken';

const standIn = standInBackendForFile();
let backend: Backend;
let api: typeof import('./index');
beforeAll(() => {
  ({ backend, api } = standIn);
  api.installPushTokenRenewal();
});

const quoted = (ms: number) => JSON.stringify(new Date(ms).toISOString());
const puts = () => seenRequests(backend.ctx).filter((r) => r.path === PUT);
const fcmTokenAtBackend = () =>
  backend.ctx.state.get<{ id: number; fcmToken?: string }[]>('drivers').find((d) => d.id === 1001)
    ?.fcmToken;

/** A session signed in at the backend and stored with the given `fcmUpdated`. */
async function storedWith(fcmUpdated: unknown): Promise<AuthInfo> {
  const record: AuthInfo = await signInOverHttp(backend, seededDriver(backend, 1001));
  if (fcmUpdated !== undefined) record.fcmUpdated = fcmUpdated as string;
  fakeSecureStorage.seed('authInfo', JSON.stringify(record));
  clearSeenRequests(backend.ctx);
  return record;
}

describe('when the registration is renewed', () => {
  it.each([
    ['59 days back (quoted form)', quoted(Date.now() - 59 * DAY), false],
    ['61 days back (quoted form)', quoted(Date.now() - 61 * DAY), true],
    ['61 days back (plain ISO text)', new Date(Date.now() - 61 * DAY).toISOString(), true],
    ['missing', undefined, false],
    ['unreadable text', '"last spring"', false],
    ['a number', 1_600_000_000_000, false],
    ['a quoted number', '"1600000000000"', false],
  ])('fcmUpdated %s', async (_name, fcmUpdated, renews) => {
    const record = await storedWith(fcmUpdated);
    expect(await getAuthInfo()).toEqual(record);
    if (renews) await until(() => puts().length === 1, 'the PUT');
    else await new Promise((r) => setTimeout(r, 30));
    expect(fakePush.calls).toEqual(renews ? ['deletePushToken', 'getPushToken'] : []);
    expect(puts()).toHaveLength(renews ? 1 : 0);
  });
});

describe('a renewal', () => {
  it('registers a new device token with the record\u2019s own bearer and stores the time of the check, quoted', async () => {
    const record = await storedWith(quoted(Date.now() - 61 * DAY));
    const before = Date.now();
    await getAuthInfo();
    const after = Date.now();
    await until(() => fcmTokenAtBackend() === 'device-token-2', 'the new token at the backend');
    expect(puts()[0].authorization).toBe(`Bearer ${record.accessToken}`);
    await until(() => storedSession()?.fcmUpdated !== record.fcmUpdated, 'the stored time');
    const stored = storedSession()!.fcmUpdated!;
    expect(stored).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/);
    const at = Date.parse(JSON.parse(stored));
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
    // Read again: not due any more.
    clearSeenRequests(backend.ctx);
    await getAuthInfo();
    await new Promise((r) => setTimeout(r, 30));
    expect(puts()).toHaveLength(0);
  });

  it('brings the held record along when the same session is in the store', async () => {
    const record = await storedWith(quoted(Date.now() - 90 * DAY));
    store.dispatch(setAuthInfo(record));
    await getAuthInfo();
    await until(
      () => store.getState().user.authInfo.fcmUpdated !== record.fcmUpdated,
      'the held time',
    );
    expect(store.getState().user.authInfo.fcmUpdated).toBe(storedSession()?.fcmUpdated);
  });

  it('writes nothing when the PUT succeeds after the session was cleared', async () => {
    await storedWith(quoted(Date.now() - 61 * DAY));
    hold(backend.ctx, 'PUT', PUT);
    await getAuthInfo();
    await until(() => heldCount(backend.ctx, 'PUT', PUT) === 1, 'the PUT to be answered');
    await removeAuthInfo();
    release(backend.ctx, 'PUT', PUT);
    await until(() => fcmTokenAtBackend() === 'device-token-2', 'the PUT to complete');
    await new Promise((r) => setTimeout(r, 30));
    await storageSettled();
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('leaves another driver\u2019s record alone when it finishes after that driver signed in', async () => {
    const first = await storedWith(quoted(Date.now() - 61 * DAY));
    store.dispatch(setAuthInfo(first));
    hold(backend.ctx, 'PUT', PUT);
    await getAuthInfo();
    await until(() => heldCount(backend.ctx, 'PUT', PUT) === 1, 'the PUT to be held');
    // Another driver signs in on this phone while the registration is out.
    const second: AuthInfo = {
      ...(await signInOverHttp(backend, seededDriver(backend, 1002))),
      fcmUpdated: quoted(Date.now() - DAY),
    };
    fakeSecureStorage.seed('authInfo', JSON.stringify(second));
    store.dispatch(setAuthInfo(second));
    release(backend.ctx, 'PUT', PUT);
    await until(() => fcmTokenAtBackend() === 'device-token-2', 'the PUT to complete');
    await new Promise((r) => setTimeout(r, 30));
    await storageSettled();
    expect(storedSession()).toEqual(second);
    expect(store.getState().user.authInfo).toEqual(second);
  });

  it('changes nothing when the PUT fails, and is tried again at the next read', async () => {
    const record = await storedWith(quoted(Date.now() - 61 * DAY));
    expireAccessTokens(backend.ctx);
    await getAuthInfo();
    await until(() => puts().length === 1, 'the PUT');
    await new Promise((r) => setTimeout(r, 30));
    await storageSettled();
    expect(storedSession()).toEqual(record);
    await getAuthInfo();
    await until(() => puts().length === 2, 'a second try');
  });

  it.each([['deletePushToken' as const], ['getPushToken' as const]])(
    'still gives the record when the push service fails (%s), and renews at the next read',
    async (op) => {
      const record = await storedWith(quoted(Date.now() - 61 * DAY));
      fakePush.failOn(op, 1);
      expect(await getAuthInfo()).toEqual(record);
      await new Promise((r) => setTimeout(r, 30));
      expect(puts()).toHaveLength(0);
      expect(storedSession()).toEqual(record);
      expect(await getAuthInfo()).toEqual(record);
      await until(() => puts().length === 1, 'the renewal at the next read');
    },
  );

  it('registers nothing on a device without a push token (the web build)', async () => {
    const record = await storedWith(quoted(Date.now() - 61 * DAY));
    fakePush.token = null;
    expect(await getAuthInfo()).toEqual(record);
    await new Promise((r) => setTimeout(r, 30));
    expect(puts()).toHaveLength(0);
    expect(storedSession()).toEqual(record);
  });
});

describe('fcmUpdated text', () => {
  it('writes the quoted ISO form and reads both forms back', () => {
    const at = new Date('2026-01-05T10:00:00.000Z');
    expect(api.formatFcmUpdated(at)).toBe('"2026-01-05T10:00:00.000Z"');
    expect(api.parseFcmUpdated(api.formatFcmUpdated(at))).toBe(at.getTime());
    expect(api.parseFcmUpdated('2026-01-05T10:00:00.000Z')).toBe(at.getTime());
    expect(api.parseFcmUpdated('"2026-02-30T10:00:00.000Z"')).toBeNull();
  });
});
