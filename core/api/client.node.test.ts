// The HTTP client's hooks against a scripted loopback server: which credential each request
// carries, how each failure is classified, the token renewal's outcomes, and that no reply of any
// shape makes a call reject.
import '../../test/api-mocks';
import fc from 'fast-check';

import { env } from '../../base/env';
import { setAppLanguage } from '../../locales/translate';
import { hmacHex } from '../hmac';
import {
  setAuthInfo,
  setAuthInfoByKey,
  setPexoInfo,
  setRequestedNewToken,
  setSignUpInfoByKey,
  addPexoOrder,
  resetAuthInfo,
  store,
} from '../store';
import type { AuthInfo, PexoOffer } from '../types';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage } from '../../test/fakes/storage';
import {
  holdSession,
  loadApi,
  resetClientState,
  storedSession,
  until,
} from '../../test/api-support';
import {
  startScriptedServer,
  type ScriptedServer,
  type ScriptedReply,
} from '../../test/scripted-server';

const KEY = '5f1d3c0a9e7b2468ace13579bdf02468ace13579bdf02468ace13579bdf0246a';
const SESSION: AuthInfo = {
  id: 1001,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  status: 'on',
};
const SERVER_ERROR = 'Failed to connect to the server';

let server: ScriptedServer;
let api: typeof import('./index');

beforeAll(async () => {
  server = await startScriptedServer();
  env.BASE_URL = `${server.url}/v2.4`;
  env.ORS = server.url;
  env.CRYPTO_HMAC_KEY = KEY;
  api = loadApi();
  // The alert texts are checked in English.
  await setAppLanguage('en');
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetClientState();
  server.seen.length = 0;
  server.script(() => ({ status: 200, body: {} }));
});

const seenAt = (path: string) => server.seen.filter((r) => r.path === path);
const lastSeen = () => server.seen[server.seen.length - 1];

describe('request hook: the one credential each request carries', () => {
  type Row = {
    name: string;
    session: boolean;
    signUpToken?: string;
    send: () => Promise<unknown>;
    authorization: string | undefined;
    signed?: boolean;
  };
  const rows: Row[] = [
    {
      name: 'a REST call with a session',
      session: true,
      send: () => api.getDriversMyInfo(),
      authorization: 'Bearer access-1',
    },
    {
      name: 'GET /drivers/auth with a session',
      session: true,
      send: () =>
        api.getDriversAuth({ countryCode: 'LA', countryDial: '856', phone: '2077712345' }),
      authorization: undefined,
      signed: true,
    },
    {
      name: 'GET /drivers/password/auth without a session',
      session: false,
      send: () =>
        api.getDriversPasswordAuth({ countryCode: 'LA', countryDial: '856', phone: '2055501001' }),
      authorization: undefined,
      signed: true,
    },
    {
      name: 'GET /drivers/phone/auth (an ordinary signed-in call)',
      session: true,
      send: () =>
        api.getDriversPhoneAuth({ countryCode: 'LA', countryDial: '856', phone: '2077712345' }),
      authorization: 'Bearer access-1',
      signed: false,
    },
    {
      name: 'GET /drivers/tokens',
      session: true,
      send: () => api.getDriversTokens(),
      authorization: 'Bearer refresh-1',
    },
    {
      name: 'GET /presigned without a session',
      session: false,
      signUpToken: 'signup-1',
      send: () => api.getPresigned('profile/a.jpeg'),
      authorization: 'Bearer signup-1',
    },
    {
      name: 'POST /presigned without a session',
      session: false,
      signUpToken: 'signup-1',
      send: () => api.postPresigned('profile/a.jpeg'),
      authorization: 'Bearer signup-1',
    },
    {
      name: 'GET /presigned with a session',
      session: true,
      signUpToken: 'signup-1',
      send: () => api.getPresigned('profile/a.jpeg'),
      authorization: 'Bearer access-1',
    },
    {
      name: 'GET /presigned with neither',
      session: false,
      send: () => api.getPresigned('profile/a.jpeg'),
      authorization: undefined,
    },
    {
      name: 'a REST call without a session',
      session: false,
      signUpToken: 'signup-1',
      send: () => api.getBanks(),
      authorization: undefined,
    },
    {
      name: 'a routing call with a session',
      session: true,
      send: () =>
        api.postORS({
          coordinates: [
            [102.6, 17.96],
            [102.61, 17.97],
          ],
        }),
      authorization: undefined,
    },
    {
      name: 'an object-store post with a session',
      session: true,
      send: () => api.postS3(`${server.url}/bucket/`, new FormData()),
      authorization: undefined,
    },
    {
      name: 'a caller\u2019s own bearer with a session',
      session: true,
      send: () =>
        api.putDriversFcmToken({ fcmToken: 't' }, { headers: { Authorization: 'Bearer stale' } }),
      authorization: 'Bearer access-1',
    },
    {
      name: 'a caller\u2019s own bearer without a session',
      session: false,
      send: () =>
        api.putDriversFcmToken(
          { fcmToken: 't' },
          { headers: { Authorization: 'Bearer stored-1' } },
        ),
      authorization: 'Bearer stored-1',
    },
  ];

  it.each(rows)('$name', async ({ session, signUpToken, send, authorization, signed }) => {
    if (session) store.dispatch(setAuthInfo(SESSION));
    if (signUpToken) store.dispatch(setSignUpInfoByKey({ key: 'accessToken', value: signUpToken }));
    const before = Date.now();
    await send();
    const seen = lastSeen();
    expect(seen.headers.authorization).toBe(authorization);
    if (signed) {
      const data = String(seen.headers['x-api-data']);
      expect(Number(data)).toBeGreaterThanOrEqual(before);
      expect(Number(data)).toBeLessThanOrEqual(Date.now());
      expect(seen.headers['x-api-signature']).toBe(hmacHex(data, KEY));
    } else {
      expect(seen.headers['x-api-data']).toBeUndefined();
      expect(seen.headers['x-api-signature']).toBeUndefined();
    }
  });

  it('holds every request but GET /drivers/tokens while a renewal runs, on every client, then sends it once with the new token', async () => {
    await holdSession(SESSION);
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    server.script((req) => {
      if (req.path === '/v2.4/drivers/tokens') {
        return {
          status: 200,
          body: { accessToken: 'access-2', refreshToken: 'refresh-2' },
          after: tokensHeld,
        };
      }
      return { status: 200, body: {} };
    });
    const renewal = api.renewSessionTokens();
    await until(() => seenAt('/v2.4/drivers/tokens').length === 1, 'the refresh to leave');
    const calls = Promise.all([
      api.getDriversMyInfo(),
      api.getDriversAuth({ countryCode: 'LA', countryDial: '856', phone: '2077712345' }),
      api.postORS({
        coordinates: [
          [102.6, 17.96],
          [102.61, 17.97],
        ],
      }),
      api.postS3(`${server.url}/bucket`, new FormData()),
    ]);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.seen.map((r) => r.path)).toEqual(['/v2.4/drivers/tokens']);
    answerTokens();
    expect(await renewal).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    expect((await calls).map((r) => r?.status)).toEqual([200, 200, 200, 200]);
    // In the order they were called, each once.
    expect(server.seen.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v2.4/drivers/tokens', 'Bearer refresh-1'],
      ['/v2.4/drivers/myinfo', 'Bearer access-2'],
      ['/v2.4/drivers/auth', undefined],
      ['/ors/v2/directions/driving-car', undefined],
      ['/bucket/', undefined],
    ]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('cancels a request when the guard stands with no renewal behind it', async () => {
    store.dispatch(setAuthInfo(SESSION));
    store.dispatch(setRequestedNewToken(true));
    expect(await api.getDriversMyInfo()).toBeUndefined();
    expect(server.seen).toHaveLength(0);
    expect((await api.getDriversTokens())?.status).toBe(200);
  });
});

describe('response hook: how each failure is classified', () => {
  type Row = [string, ScriptedReply, { session?: boolean; ors?: boolean }, string[]];
  const rows: Row[] = [
    ['a success', { status: 200, body: { ok: true } }, {}, []],
    [
      'a silent business code',
      { status: 400, body: { message: 'NOT_ENOUGH_POINTS' } },
      { session: true },
      [],
    ],
    [
      'a 500 that carries a silent code',
      { status: 500, body: { message: 'NOT_ENOUGH_POINTS' } },
      {},
      [],
    ],
    [
      'a routing failure with a code',
      { status: 400, body: { message: 'SOMETHING' } },
      { ors: true },
      [],
    ],
    [
      'a routing 500',
      { status: 500, body: { error: { code: 2099 } } },
      { ors: true, session: true },
      [],
    ],
    ['a 500 without a code', { status: 500, body: {} }, {}, [SERVER_ERROR]],
    [
      'a 502 with an HTML page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      {},
      [SERVER_ERROR],
    ],
    [
      'a 500 with an unknown code',
      { status: 500, body: { message: 'DB_DOWN' } },
      {},
      [SERVER_ERROR],
    ],
    [
      'a 503 with an HTML page',
      { status: 503, body: '<html>busy</html>', contentType: 'text/html' },
      {},
      ['ERROR'],
    ],
    ['a reply without a code', { status: 400, body: { detail: 'x' } }, {}, ['ERROR']],
    ['an empty code', { status: 400, body: { message: '' } }, {}, ['ERROR']],
    ['a code that is no text', { status: 400, body: { message: { nested: true } } }, {}, ['ERROR']],
    ['a JSON array body', { status: 409, body: ['CONFLICT'] }, {}, ['ERROR']],
    [
      'an XML body',
      {
        status: 403,
        body: '<Error><Code>AccessDenied</Code></Error>',
        contentType: 'application/xml',
      },
      {},
      ['ERROR'],
    ],
    ['a JSON null body', { status: 400, body: 'null', contentType: 'application/json' }, {}, []],
    ['no body at all', { status: 404 }, {}, []],
    [
      'a code outside every list, verbatim',
      { status: 409, body: { message: 'some_Unknown Code' } },
      {},
      ['some_Unknown Code'],
    ],
    [
      'INVALID_ACCESS_TOKEN without a session',
      { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } },
      {},
      [],
    ],
  ];

  it.each(rows)('%s', async (_name, reply, { session, ors }, alerts) => {
    if (session) store.dispatch(setAuthInfo(SESSION));
    server.script(() => reply);
    const result = ors
      ? await api.postORS({
          coordinates: [
            [102.6, 17.96],
            [102.61, 17.97],
          ],
        })
      : await api.getBanks();
    expect(result?.status).toBe(reply.status);
    expect(fakeAlert.titles()).toEqual(alerts);
    expect(store.getState().user.logoutStatus).toBeNull();
    expect(server.seen).toHaveLength(1);
  });

  it('passes all 33 silent codes back without an alert', async () => {
    for (const code of api.SILENT_CODES) {
      server.script(() => ({ status: 400, body: { message: code } }));
      expect((await api.getBanks())?.data).toEqual({ message: code });
    }
    expect(api.SILENT_CODES.size).toBe(33);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('gives no response and shows nothing when nothing answers', async () => {
    const closed = await startScriptedServer();
    await closed.close();
    const result = await api.setInterceptors(closed.url).get('/anything');
    expect(result).toBeUndefined();
    expect(fakeAlert.shown).toEqual([]);
  });

  const offer = { mid: 7, tid: 8 } as unknown as PexoOffer;
  it.each([
    ['DUPLICATED_SIGNIN_DETECTED', 'duplicate'],
    ['DRIVER_DEACTIVATED', 'expired'],
    ['INVALID_REFRESH_TOKEN', 'expired'],
    ['INVALID_TOKEN', 'expired'],
    ['UNAUTHORIZED', 'expired'],
  ])('%s ends the session (logout status %s), silently', async (code, logoutStatus) => {
    const ended = jest.fn();
    const stop = api.onSessionEnd(ended);
    await holdSession(SESSION);
    store.dispatch(setPexoInfo({ pexoId: 5, transportId: 6, pexoStatus: 'started' }));
    fakeStorage.seed(
      'pexoInfo',
      JSON.stringify({ pexoId: 5, transportId: 6, pexoStatus: 'started' }),
    );
    store.dispatch(addPexoOrder(offer));
    server.script(() => ({ status: 401, body: { message: code } }));

    const result = await api.getDriversMyInfo();
    stop();
    await until(() => !fakeSecureStorage.data.has('authInfo'), 'the stored session to go');

    expect(result?.data).toEqual({ message: code });
    const state = store.getState();
    expect(state.user.logoutStatus).toBe(logoutStatus);
    expect(state.user.authInfo).toEqual({});
    expect(state.pexo.pexoOrders).toEqual([]);
    expect(state.pexo.pexoInfo).toBeUndefined();
    await until(() => !fakeStorage.data.has('pexoInfo'), 'the stored ride to go');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('ends the session on a session-ending answer to a sign-in too', async () => {
    server.script(() => ({ status: 403, body: { message: 'DRIVER_DEACTIVATED' } }));
    await api.postDriversSignIn({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2055501001',
      password: 'x',
      langCode: 'lo',
      agent: 'app',
      fcmToken: null,
    });
    expect(store.getState().user.logoutStatus).toBe('expired');
  });
});

describe('token renewal', () => {
  /** Answers INVALID_ACCESS_TOKEN to `path` unless the bearer is `good`; tokens by `tokens`. */
  function backend(tokens: () => ScriptedReply, good = 'Bearer access-2') {
    server.script((req) => {
      if (req.path === '/v2.4/drivers/tokens') return tokens();
      if (req.headers.authorization === good)
        return { status: 200, body: { firstName: 'Khamphone' } };
      return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
  }
  const renewed = () => ({
    status: 200,
    body: { accessToken: 'access-2', refreshToken: 'refresh-2' },
  });

  it('renews once, stores then installs the new tokens, and resends with the new token', async () => {
    await holdSession(SESSION);
    backend(renewed);
    const result = await api.getDriversMyInfo();
    expect(result?.data).toEqual({ firstName: 'Khamphone' });
    expect(server.seen.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v2.4/drivers/myinfo', 'Bearer access-1'],
      ['/v2.4/drivers/tokens', 'Bearer refresh-1'],
      ['/v2.4/drivers/myinfo', 'Bearer access-2'],
    ]);
    expect(store.getState().user.authInfo).toEqual({
      ...SESSION,
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
    expect(storedSession()).toEqual({
      ...SESSION,
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
    expect(store.getState().user.requestedNewToken).toBe(false);
    const writes = fakeSecureStorage.callsOf('setItem', 'authInfo');
    expect(writes).toHaveLength(1);
  });

  it('renews on a 500 that carries INVALID_ACCESS_TOKEN', async () => {
    await holdSession(SESSION);
    server.script((req) => {
      if (req.path.endsWith('/tokens')) return renewed();
      return req.headers.authorization === 'Bearer access-2'
        ? { status: 200, body: {} }
        : { status: 500, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
    expect((await api.getDriversMyInfo())?.status).toBe(200);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('ends the session when the refresh is answered INVALID_REFRESH_TOKEN; the caller gets its own reply', async () => {
    await holdSession(SESSION);
    backend(() => ({ status: 401, body: { message: 'INVALID_REFRESH_TOKEN' } }));
    const result = await api.getDriversMyInfo();
    expect(result?.data).toEqual({ message: 'INVALID_ACCESS_TOKEN' });
    expect(store.getState().user.logoutStatus).toBe('expired');
    expect(store.getState().user.authInfo).toEqual({});
    expect(store.getState().user.requestedNewToken).toBe(false);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('alerts ServerError when the refresh gets a 502, clears the flag, and sends the next request normally', async () => {
    await holdSession(SESSION);
    backend(() => ({ status: 502, body: '<html>gateway</html>', contentType: 'text/html' }));
    expect((await api.getDriversMyInfo())?.status).toBe(401);
    expect(fakeAlert.titles()).toEqual([SERVER_ERROR]);
    expect(store.getState().user.requestedNewToken).toBe(false);
    expect(store.getState().user.authInfo).toEqual(SESSION);
    server.script(() => ({ status: 200, body: {} }));
    expect((await api.getBanks())?.status).toBe(200);
  });

  it('does not loop when the refresh itself is answered INVALID_ACCESS_TOKEN', async () => {
    await holdSession(SESSION);
    backend(() => ({ status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } }));
    const result = await api.getDriversMyInfo();
    expect(result?.data).toEqual({ message: 'INVALID_ACCESS_TOKEN' });
    expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(1);
    expect(seenAt('/v2.4/drivers/myinfo')).toHaveLength(1);
    expect(store.getState().user.requestedNewToken).toBe(false);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('sends a request again at most once, even if the new token is refused too', async () => {
    await holdSession(SESSION);
    backend(renewed, 'Bearer never');
    const result = await api.getDriversMyInfo();
    expect(result?.data).toEqual({ message: 'INVALID_ACCESS_TOKEN' });
    expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(1);
    expect(seenAt('/v2.4/drivers/myinfo')).toHaveLength(2);
  });

  /** A renewal whose tokens reply waits until the session was ended by `end`. */
  async function renewalOutlivingSession(end: () => Promise<void>) {
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    let answerBanks!: () => void;
    const banksHeld = new Promise<void>((resolve) => (answerBanks = resolve));
    server.script((req) => {
      if (req.path.endsWith('/tokens')) return { ...renewed(), after: tokensHeld };
      // A request that left before the renewal and is answered while it runs.
      if (req.path.endsWith('/banks')) {
        return { status: 401, body: { message: 'DUPLICATED_SIGNIN_DETECTED' }, after: banksHeld };
      }
      return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
    await holdSession(SESSION);
    const early = api.getBanks();
    await until(() => seenAt('/v2.4/banks').length === 1, 'the early request to arrive');
    const pending = api.getDriversMyInfo();
    await until(() => seenAt('/v2.4/drivers/tokens').length === 1, 'the refresh to leave');
    await end.call({ answerBanks, early });
    await until(() => !hasStoredSession(), 'the session to be cleared');
    answerTokens();
    const result = await pending;
    expect(result?.data).toEqual({ message: 'INVALID_ACCESS_TOKEN' });
    expect(store.getState().user.authInfo).toEqual({});
    expect(store.getState().user.requestedNewToken).toBe(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(storedSession()).toBeNull();
    expect(seenAt('/v2.4/drivers/myinfo')).toHaveLength(1);
    answerBanks();
    await early;
  }

  it('does not bring the session back when the refresh succeeds after a sign-out', async () => {
    await renewalOutlivingSession(async () => {
      await store.dispatch(resetAuthInfo());
    });
  });

  it('does not bring the session back when the refresh succeeds after a session-ending reply', async () => {
    await renewalOutlivingSession(async function (this: {
      answerBanks: () => void;
      early: Promise<unknown>;
    }) {
      this.answerBanks();
      await this.early;
    });
    expect(store.getState().user.logoutStatus).toBe('duplicate');
  });

  it('a session-ending reply during a renewal lowers its guard at once: a sign-in reaches the server before the refresh answers', async () => {
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    let answerBanks!: () => void;
    const banksHeld = new Promise<void>((resolve) => (answerBanks = resolve));
    server.script((req) => {
      if (req.path.endsWith('/tokens')) return { ...renewed(), after: tokensHeld };
      if (req.path.endsWith('/banks')) {
        return { status: 401, body: { message: 'DRIVER_DEACTIVATED' }, after: banksHeld };
      }
      if (req.path.endsWith('/signin')) return { status: 200, body: SESSION };
      return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
    await holdSession(SESSION);
    const early = api.getBanks();
    await until(() => seenAt('/v2.4/banks').length === 1, 'the early request to arrive');
    const pending = api.getDriversMyInfo();
    await until(() => seenAt('/v2.4/drivers/tokens').length === 1, 'the refresh to leave');
    answerBanks();
    await early;
    expect(store.getState().user.requestedNewToken).toBe(false);
    const signIn = await api.postDriversSignIn({
      countryCode: 'LA',
      countryDial: '856',
      phone: '2055501001',
      password: 'digest',
      langCode: 'lo',
      agent: 'app',
      fcmToken: null,
    });
    expect(signIn?.status).toBe(200);
    expect(seenAt('/v2.4/drivers/signin')).toHaveLength(1);
    answerTokens();
    await pending;
    expect(store.getState().user.authInfo).toEqual({});
  });

  it('stores the new tokens even over a field changed while the copy was being stored', async () => {
    await holdSession(SESSION);
    backend(renewed);
    fakeSecureStorage.setLatency((c) => (c.op === 'setItem' ? 30 : 0));
    const pending = api.getDriversMyInfo();
    await until(() => fakeSecureStorage.callsOf('setItem').length === 1, 'the renewal to store');
    void store.dispatch(setAuthInfoByKey({ key: 'status', value: 'off' }));
    await pending;
    await until(
      () => storedSession()?.accessToken === 'access-2' && storedSession()?.status === 'off',
      'both changes stored',
      2000,
    );
  });
});

describe('requests caught by a renewal', () => {
  /** Ten requests refused with the old token while the one renewal is held at the server. */
  async function tenCaught(tokens: ScriptedReply) {
    await holdSession(SESSION);
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    server.script((req) => {
      if (req.path === '/v2.4/drivers/tokens') return { ...tokens, after: tokensHeld };
      if (req.headers.authorization === 'Bearer access-2') {
        return { status: 200, body: { call: req.query.n } };
      }
      return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
    const calls = Array.from({ length: 10 }, (_, n) => api.TBN.get('/drivers/myinfo', { n }));
    await until(() => seenAt('/v2.4/drivers/myinfo').length === 10, 'the ten to be refused');
    await until(() => seenAt('/v2.4/drivers/tokens').length === 1, 'the refresh to leave');
    // One more, started while the renewal runs.
    calls.push(api.TBN.get('/drivers/myinfo', { n: 10 }));
    await new Promise((r) => setTimeout(r, 30));
    expect(seenAt('/v2.4/drivers/myinfo')).toHaveLength(10);
    answerTokens();
    return Promise.all(calls);
  }

  it('are each sent again once after it, with the new token, and get their own replies', async () => {
    const replies = await tenCaught({
      status: 200,
      body: { accessToken: 'access-2', refreshToken: 'refresh-2' },
    });
    expect(replies.map((r) => r?.data)).toEqual(
      Array.from({ length: 11 }, (_, n) => ({ call: String(n) })),
    );
    const sent = seenAt('/v2.4/drivers/myinfo');
    expect(sent).toHaveLength(21);
    const again = sent.filter((r) => r.headers.authorization === 'Bearer access-2');
    expect(again.map((r) => Number(r.query.n)).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 11 }, (_, n) => n),
    );
    expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(1);
    expect(store.getState().user.requestedNewToken).toBe(false);
  });

  it.each([
    ['a 502', { status: 502, body: '<html>gateway</html>', contentType: 'text/html' }, SESSION],
    ['INVALID_REFRESH_TOKEN', { status: 401, body: { message: 'INVALID_REFRESH_TOKEN' } }, {}],
  ] as const)(
    'are not sent again when the renewal fails (%s): the first gets its own reply, the rest none',
    async (_, tokens, sessionAfter) => {
      const replies = await tenCaught(tokens);
      const answered = replies.filter((r) => r !== undefined);
      expect(answered).toHaveLength(1);
      expect(answered[0]?.data).toEqual({ message: 'INVALID_ACCESS_TOKEN' });
      expect(seenAt('/v2.4/drivers/myinfo')).toHaveLength(10);
      expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(1);
      expect(store.getState().user.requestedNewToken).toBe(false);
      expect(store.getState().user.authInfo).toEqual(sessionAfter);
    },
  );
});

describe('renewSessionTokens: the one renewal for the token holders outside the client', () => {
  const renewedPair = { accessToken: 'access-2', refreshToken: 'refresh-2' };

  it('joins a renewal a request started: one refresh, both get the new pair', async () => {
    await holdSession(SESSION);
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    server.script((req) => {
      if (req.path === '/v2.4/drivers/tokens') {
        return { status: 200, body: renewedPair, after: tokensHeld };
      }
      return req.headers.authorization === 'Bearer access-2'
        ? { status: 200, body: {} }
        : { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    });
    const request = api.getDriversMyInfo();
    await until(() => seenAt('/v2.4/drivers/tokens').length === 1, 'the refresh to leave');
    const joined = api.renewSessionTokens('access-1');
    answerTokens();
    expect(await joined).toEqual(renewedPair);
    expect((await request)?.status).toBe(200);
    expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(1);
  });

  it.each([
    ['a token the session no longer holds: the held pair, no refresh', 'access-0', SESSION, 0],
    ['the held token: one refresh', 'access-1', renewedPair, 1],
    ['no token named: one refresh', undefined, renewedPair, 1],
  ] as const)('refused %s', async (_, refused, expected, refreshes) => {
    await holdSession(SESSION);
    server.script(() => ({ status: 200, body: renewedPair }));
    const pair = await api.renewSessionTokens(refused);
    expect(pair).toEqual({
      accessToken: expected.accessToken,
      refreshToken: expected.refreshToken,
    });
    expect(seenAt('/v2.4/drivers/tokens')).toHaveLength(refreshes);
  });

  it('gives null without a session, and null with the session ended when the refresh is refused', async () => {
    expect(await api.renewSessionTokens()).toBeNull();
    expect(server.seen).toHaveLength(0);
    await holdSession(SESSION);
    server.script(() => ({ status: 401, body: { message: 'INVALID_REFRESH_TOKEN' } }));
    expect(await api.renewSessionTokens('access-1')).toBeNull();
    expect(store.getState().user).toMatchObject({ authInfo: {}, logoutStatus: 'expired' });
  });
});

describe('request time-out', () => {
  // Only the timers are faked; time flows on by itself, and the test moves it past the limit.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  async function heldPast(call: () => Promise<unknown>, limit: number) {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.script(() => ({ status: 200, body: {}, after: held }));
    let settled = false;
    const pending = call().then((result) => {
      settled = true;
      return result;
    });
    await until(() => server.seen.length === 1, 'the request to arrive');
    await jest.advanceTimersByTimeAsync(limit - 100);
    const early = settled;
    await jest.advanceTimersByTimeAsync(200);
    const result = await pending;
    answer();
    return { early, result };
  }

  const directions = {
    coordinates: [
      [102.6, 17.96],
      [102.61, 17.97],
    ] as [[number, number], [number, number]],
  };

  it.each([
    ['a REST call', () => api.getDriversMyInfo(), 30_000],
    ['the routing request', () => api.postORS(directions), 30_000],
    ['a presigned read', () => api.getPresigned('profile/a.jpeg'), 30_000],
    [
      'an object-store upload (its own limit)',
      () => api.postS3(`${server.url}/bucket`, new FormData()),
      60_000,
    ],
  ])('%s held past its limit ends as no reply, silently', async (_, call, limit) => {
    await holdSession(SESSION);
    const { early, result } = await heldPast(call, limit);
    expect(early).toBe(false);
    expect(result).toBeUndefined();
    expect(fakeAlert.shown).toEqual([]);
  });

  // A call refused for an expired token, then renewed and sent again: the whole of it, from the
  // first send to the reply of the resend, ends within the call's one limit.
  it.each([
    [
      'refused at once; the renewal answers just before the limit; the resend hangs',
      () => api.getDriversMyInfo(),
      { refusedAfter: 0, renewedAfter: 29_000 },
      30_000,
      2,
    ],
    [
      'refused after 20 s; the renewal takes 20 s more; the resend hangs',
      () => api.getDriversMyInfo(),
      { refusedAfter: 20_000, renewedAfter: 20_000 },
      30_000,
      // The renewal comes after the limit: no resend.
      1,
    ],
    [
      'an object-store upload refused after 40 s; the resend hangs',
      () => api.postS3(`${server.url}/bucket`, new FormData()),
      { refusedAfter: 40_000, renewedAfter: 0 },
      60_000,
      2,
    ],
  ])('%s: the call ends as no reply at its limit', async (_, call, delays, limit, sends) => {
    await holdSession(SESSION);
    const hanging = new Promise<void>(() => undefined);
    const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    server.script((req) => {
      if (req.path === '/v2.4/drivers/tokens') {
        return {
          status: 200,
          body: { accessToken: 'access-2', refreshToken: 'refresh-2' },
          after: later(delays.renewedAfter),
        };
      }
      const resend = server.seen.filter((r) => r.path === req.path).length > 1;
      if (resend) return { status: 200, body: {}, after: hanging };
      return {
        status: 401,
        body: { message: 'INVALID_ACCESS_TOKEN' },
        after: later(delays.refusedAfter),
      };
    });
    let settledAt: number | null = null;
    const started = Date.now();
    const pending = call().then((result) => {
      settledAt = Date.now() - started;
      return result;
    });
    await until(() => server.seen.length === 1, 'the request to arrive');
    for (let t = 0; t < limit + 200 && settledAt === null; t += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(settledAt).not.toBeNull();
    expect(settledAt!).toBeLessThanOrEqual(limit + 100);
    expect(await pending).toBeUndefined();
    // A resend that went out was cut off by what was left of the limit; none goes out after it.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(server.seen.filter((r) => r.path !== '/v2.4/drivers/tokens')).toHaveLength(sends);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a request waiting for a renewal that outlasts the limit ends as no reply at the limit', async () => {
    await holdSession(SESSION);
    let answerTokens!: () => void;
    const tokensHeld = new Promise<void>((resolve) => (answerTokens = resolve));
    server.script(() => ({
      status: 200,
      body: { accessToken: 'access-2', refreshToken: 'refresh-2' },
      after: tokensHeld,
    }));
    const renewal = api.renewSessionTokens();
    await until(() => server.seen.length === 1, 'the refresh to leave');
    let settled = false;
    const waiting = api.getBanks().then((r) => {
      settled = true;
      return r;
    });
    await jest.advanceTimersByTimeAsync(30_100);
    expect(settled).toBe(true);
    expect(await waiting).toBeUndefined();
    // The renewal itself ran out too: no pair, the session stays.
    expect(await renewal).toBeNull();
    answerTokens();
    expect(store.getState().user.authInfo).toEqual(SESSION);
    expect(server.seen.map((r) => r.path)).toEqual(['/v2.4/drivers/tokens']);
  });
});

function hasStoredSession() {
  return (
    fakeSecureStorage.data.has('authInfo') || Object.keys(store.getState().user.authInfo).length > 0
  );
}

describe('no reply makes a call reject', () => {
  const body = fc.oneof(
    fc.constant<ScriptedReply>({}),
    fc.jsonValue().map<ScriptedReply>((v) => ({
      body: JSON.stringify(v) ?? 'null',
      contentType: 'application/json',
    })),
    fc.string().map<ScriptedReply>((s) => ({ body: s, contentType: 'application/json' })),
    fc.string().map<ScriptedReply>((s) => ({ body: s, contentType: 'text/plain' })),
    fc
      .record({
        message: fc.oneof(
          fc.string(),
          fc.constantFrom('INVALID_ACCESS_TOKEN', 'UNAUTHORIZED', 'NOT_ENOUGH_POINTS'),
          fc.jsonValue(),
        ),
      })
      .map<ScriptedReply>((b) => ({ body: b })),
  );

  it('resolves with the response or nothing, for any status, body and session state', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        body,
        fc.boolean(),
        fc.boolean(),
        async (status, reply, session, ors) => {
          await resetClientState();
          if (session) await holdSession(SESSION);
          server.script(() => ({ ...reply, status }));
          const call = ors
            ? api.postORS({
                coordinates: [
                  [102.6, 17.96],
                  [102.61, 17.97],
                ],
              })
            : api.getDriversMyInfo();
          const result = await call;
          expect(result === undefined || typeof result.status === 'number').toBe(true);
          for (const alert of fakeAlert.shown) expect(typeof alert.title).toBe('string');
          expect(store.getState().user.requestedNewToken).toBe(false);
        },
      ),
      { numRuns: 150 },
    );
  });
});
