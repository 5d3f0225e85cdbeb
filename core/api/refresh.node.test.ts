// Token renewal against the stand-in backend over loopback, with replies held at the backend so
// that requests meet the renewal exactly where the concurrency rules speak of them.
import '../../test/api-mocks';
import type { Backend } from '../../mock-backend/server';
import { expireAccessTokens } from '../../mock-backend/sessions';
import { signInBody, signInOverHttp, seededDriver } from '../../mock-backend/testing';
import {
  clearSeenRequests,
  heldCount,
  hold,
  release,
  seenRequests,
} from '../../mock-backend/traffic';
import { storeAuthInfo } from '../storage';
import { setAuthInfo, store } from '../store';
import { fakeAlert } from '../../test/fakes/alert';
import { storedSession, until, standInBackendForFile } from '../../test/api-support';

const DELIVERY = 1001;
const TOKENS = '/v2.4/drivers/tokens';

const standIn = standInBackendForFile({ accessTokenTtlSeconds: 1 });
let backend: Backend;
let api: typeof import('./index');
beforeAll(() => ({ backend, api } = standIn));

/** Signs in through the client as the sign-in screen does: store, then install. */
async function signIn() {
  const reply = await api.postDriversSignIn({
    ...signInBody(seededDriver(backend, DELIVERY)),
    agent: 'app',
  });
  if (!reply || reply.status >= 300) throw new Error('sign-in failed');
  await storeAuthInfo(reply.data);
  store.dispatch(setAuthInfo(reply.data));
  return reply.data;
}

const seen = (method: string, path: string) =>
  seenRequests(backend.ctx).filter((r) => r.method === method && r.path === path);

describe('renewal under concurrency', () => {
  it('50 parallel requests meeting an expired token cause one refresh; each is sent again once, with the new token', async () => {
    const session = await signIn();
    expireAccessTokens(backend.ctx);
    clearSeenRequests(backend.ctx);

    // A request already on its way with the old token, whose failure arrives after the renewal.
    hold(backend.ctx, 'POST', '/v2.4/drivers/on');
    const late = api.postDriversOn();
    await until(() => heldCount(backend.ctx, 'POST', '/v2.4/drivers/on') === 1, 'the late reply');

    hold(backend.ctx, 'GET', TOKENS);
    const parallel = Array.from({ length: 50 }, () => api.getDriversMyInfo());
    await until(() => heldCount(backend.ctx, 'GET', TOKENS) === 1, 'the refresh to leave');
    await until(() => seen('GET', '/v2.4/drivers/myinfo').length === 50, 'the 50 to be refused');
    expect(store.getState().user.requestedNewToken).toBe(true);

    // Requests started while the renewal runs wait for it: none leaves before it ends.
    const before = seenRequests(backend.ctx).length;
    const during = Promise.all([api.getDriversMyInfo(), api.getBanks(), api.postDriversOff()]);
    await new Promise((r) => setTimeout(r, 50));
    expect(seenRequests(backend.ctx).length).toBe(before);

    release(backend.ctx, 'GET', TOKENS);
    const answered = await Promise.all(parallel);
    for (const reply of answered) {
      expect(reply?.status).toBe(200);
      expect((reply?.data as { firstName?: string }).firstName).toBe('Khamphone');
    }
    expect((await during).map((reply) => reply?.status)).toEqual([200, 200, 200]);

    const renewed = store.getState().user.authInfo;
    expect(renewed.accessToken).not.toBe(session.accessToken);
    expect(storedSession()?.accessToken).toBe(renewed.accessToken);
    expect(store.getState().user.requestedNewToken).toBe(false);

    // The late failure carried the old token: it is resent with the new one, no second refresh.
    release(backend.ctx, 'POST', '/v2.4/drivers/on');
    expect((await late)?.status).toBe(200);
    const ons = seen('POST', '/v2.4/drivers/on');
    expect(ons.map((r) => r.authorization)).toEqual([
      `Bearer ${session.accessToken}`,
      `Bearer ${renewed.accessToken}`,
    ]);
    expect(seen('GET', TOKENS)).toHaveLength(1);
    // Each of the 50 twice (refused, then again with the new token), and the one started during
    // the renewal once.
    const infos = seen('GET', '/v2.4/drivers/myinfo');
    expect(infos).toHaveLength(101);
    expect(infos.slice(50).every((r) => r.authorization === `Bearer ${renewed.accessToken}`)).toBe(
      true,
    );
    expect(fakeAlert.shown).toEqual([]);
  });

  it('renews a token that ran out by its lifetime, and the backend takes the new one', async () => {
    await signIn();
    await new Promise((r) => setTimeout(r, 1100));
    const reply = await api.getDriversMyInfo();
    expect(reply?.status).toBe(200);
    expect(seen('GET', TOKENS)).toHaveLength(1);
    expect((await api.postDriversOn())?.data).toEqual({ status: 'on' });
  });

  it('a sign-in on another phone ends this session as "duplicate" at the next request', async () => {
    await signIn();
    await signInOverHttp(backend, seededDriver(backend, DELIVERY));
    const reply = await api.getDriversMyInfo();
    expect(reply?.data).toEqual({ message: 'DUPLICATED_SIGNIN_DETECTED' });
    expect(store.getState().user.logoutStatus).toBe('duplicate');
    expect(store.getState().user.authInfo).toEqual({});
    await until(() => storedSession() === null, 'the stored session to go');
  });

  it('signs its auth-code requests so that the backend accepts them, with and without a session', async () => {
    const number = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };
    expect((await api.getDriversAuth(number))?.status).toBe(200);
    await signIn();
    const again = await api.getDriversAuth(number);
    expect(again?.status).toBe(200);
    const sent = seen('GET', '/v2.4/drivers/auth');
    expect(sent.map((r) => r.authorization)).toEqual([null, null]);
  });
});
