// The join against the stand-in backend over loopback: selfie upload under the sign-up token,
// POST /drivers, and what a success writes (stored, then installed, then the sign-up data reset).
import '../../test/api-mocks';
import { createHash } from 'node:crypto';

import { latestAuthCode } from '../../mock-backend/authCodes';
import { drivers } from '../../mock-backend/drivers';
import { storedObjects } from '../../mock-backend/routes/upload';
import type { Backend } from '../../mock-backend/server';
import { expireSignUpTokens } from '../../mock-backend/sessions';
import { hold, heldCount, seenRequests } from '../../mock-backend/traffic';
import { initialSignUpInfo, setSignUpInfoByKey, store } from '../../core/store';
import type { SignUpInfo } from '../../core/types';
import { standInBackendForFile, storedSession, until } from '../../test/api-support';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeFormFile } from '../../test/fakes/form-file';
import { fakePush } from '../../test/fakes/push';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeUuid } from '../../test/fakes/uuid';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
const SELFIE_URI = 'file:///data/user/0/la.tobrik.zelo/cache/selfie.jpg';
const NUMBER = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const standIn = standInBackendForFile();
let backend: Backend;
let api: typeof import('../../core/api');
let joinModule: typeof import('./join');
beforeAll(() => {
  ({ backend, api } = standIn);
  // Loaded after the stand-in's address is set, like the client itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  joinModule = require('./join');
});
beforeEach(() => {
  fakeFormFile.reset();
  fakeUuid.reset();
  fakeFormFile.files.set(SELFIE_URI, JPEG);
});

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const signUpInfo = () => store.getState().user.signUpInfo;
const drivePosts = () => seenRequests(backend.ctx).filter((r) => r.path === '/v2.4/drivers');

/** Steps 1 to 3 as the screens leave them: the number proven through the app's own requests. */
async function fillSignUp(change: Partial<SignUpInfo> = {}) {
  const set = (info: Partial<SignUpInfo>) => {
    for (const [key, value] of Object.entries(info)) {
      store.dispatch(setSignUpInfoByKey({ key, value } as never));
    }
  };
  set({ phone: NUMBER.phone });
  expect((await api.getDriversAuth(NUMBER))?.status).toBe(200);
  const authCode = latestAuthCode(backend.ctx, 'signup', NUMBER.countryDial, NUMBER.phone)!.code;
  const check = await api.postDriversAuthCheck({ ...NUMBER, authCode });
  expect(check?.status).toBe(200);
  set({
    authCode,
    accessToken: check!.data.accessToken,
    transportType: 'tobrik',
    profile: { uri: SELFIE_URI, type: 'image/jpeg', name: 'image.jpeg' },
    firstName: '  Noy ',
    lastName: 'Vongsa ',
    password: 'Passw0rd!',
    bankAbbrev: 'BCEL',
    bankAccountNumber: '010120001234567',
    termsAgreements: [false, true, true, false],
    ...change,
  });
}

const runJoin = () => store.dispatch(joinModule.join());

describe('join', () => {
  it.each(['tobrik', 'pexo'] as const)(
    'a new %s driver: the selfie is stored, the account created, the session stored and installed',
    async (service) => {
      await fillSignUp({ transportType: service });
      const before = Date.now();
      expect(await runJoin()).toBe('joined');

      const held = store.getState().user.authInfo;
      expect(held).toMatchObject({
        transportType: service,
        status: 'pending',
        firstName: 'Noy',
        lastName: 'Vongsa',
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      });
      expect(storedSession()).toEqual(held);
      const registered = Date.parse(JSON.parse(held.fcmUpdated as string));
      expect(registered).toBeGreaterThanOrEqual(before);
      expect(signUpInfo()).toEqual(initialSignUpInfo());

      // The backend got the selfie under "profile/" with a version-4 UUID name, and the account.
      const [selfieName] = fakeUuid.given;
      expect(selfieName).toMatch(UUID_V4);
      const key = `profile/${selfieName}.jpeg`;
      expect(storedObjects(backend.ctx).get(key)?.body).toEqual(Buffer.from(JPEG));
      const driver = drivers(backend.ctx).find((d) => d.phone === NUMBER.phone)!;
      expect(driver).toMatchObject({
        transportType: service,
        profile: key,
        firstName: 'Noy',
        lastName: 'Vongsa',
        passwordDigest: sha256('Passw0rd!'),
        langCode: 'lo',
        marketing: 0,
        bankAbbrev: 'BCEL',
        fcmToken: 'device-token-2',
      });
      expect(fakePush.calls).toEqual(['requestPushPermission', 'deletePushToken', 'getPushToken']);
      expect(fakeAlert.shown).toEqual([]);
    },
  );

  it('sends the body in the backend’s order, marketing 1 only when its agreement is ticked', () => {
    const info = { ...initialSignUpInfo(), ...{ authCode: '123456', phone: '2077712345' } };
    const body = joinModule.buildJoinBody(
      { ...info, transportType: 'pexo', termsAgreements: [true, true, true, true], password: 'a' },
      'f.jpeg',
      'token',
    );
    expect(Object.keys(body)).toEqual([
      'authCode',
      'langCode',
      'countryCode',
      'countryDial',
      'phone',
      'transportType',
      'profile',
      'firstName',
      'lastName',
      'password',
      'bankAbbrev',
      'bankAccountNumber',
      'marketing',
      'agent',
      'fcmToken',
    ]);
    expect(body).toMatchObject({ marketing: 1, countryCode: 'LA', countryDial: '856' });
    expect(body.password).toBe(sha256('a'));
  });

  it('stores, then installs, then lets the sign-up data go', async () => {
    await fillSignUp();
    const seen: { stored: boolean; signUpKept: boolean }[] = [];
    const stop = store.subscribe(() => {
      const state = store.getState().user;
      if (state.authInfo.accessToken && seen.length === 0) {
        seen.push({
          stored: storedSession()?.accessToken === state.authInfo.accessToken,
          signUpKept: state.signUpInfo.phone === NUMBER.phone,
        });
      }
    });
    await runJoin();
    stop();
    expect(seen).toEqual([{ stored: true, signUpKept: true }]);
  });

  it('a failed write still signs the new account in for this run', async () => {
    await fillSignUp();
    fakeSecureStorage.failOn('authInfo', 'setItem');
    expect(await runJoin()).toBe('joined');
    expect(store.getState().user.authInfo).toMatchObject({ transportType: 'tobrik' });
    expect(storedSession()).toBeNull();
    expect(signUpInfo()).toEqual(initialSignUpInfo());
  });

  it('without a push token it sends "token" and records no registration', async () => {
    await fillSignUp();
    fakePush.failOn('deletePushToken');
    expect(await runJoin()).toBe('joined');
    expect(drivers(backend.ctx).find((d) => d.phone === NUMBER.phone)?.fcmToken).toBe('token');
    expect(JSON.parse(store.getState().user.authInfo.fcmUpdated as string)).toBe(
      new Date(0).toISOString(),
    );
  });

  it('a refused upload ends the join silently; a retry uploads under a new name', async () => {
    await fillSignUp();
    expireSignUpTokens(backend.ctx);
    expect(await runJoin()).toBe('uploadFailed');
    expect(drivePosts()).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
    expect(store.getState().user.authInfo).toEqual({});
    expect(signUpInfo().accessToken).toEqual(expect.any(String));
    expect(await runJoin()).toBe('uploadFailed');
    expect(new Set(fakeUuid.given).size).toBe(2);
  });

  it('a picture that cannot be read is a failed upload too', async () => {
    await fillSignUp();
    fakeFormFile.failOn(SELFIE_URI);
    expect(await runJoin()).toBe('uploadFailed');
    expect(drivePosts()).toEqual([]);
  });

  it('a number registered meanwhile is refused silently and nothing of the sign-up is lost', async () => {
    await fillSignUp();
    const other = { ...drivers(backend.ctx)[0], id: 5000, ...NUMBER };
    drivers(backend.ctx).push(other);
    const kept = signUpInfo();
    expect(await runJoin()).toBe('refused');
    expect(fakeAlert.shown).toEqual([]);
    expect(store.getState().user.authInfo).toEqual({});
    expect(storedSession()).toBeNull();
    expect(signUpInfo()).toEqual(kept);
  });

  it('no reply to POST /drivers: nothing is installed and the sign-up data stays', async () => {
    await fillSignUp();
    const kept = signUpInfo();
    hold(backend.ctx, 'POST', '/v2.4/drivers');
    const pending = runJoin();
    await until(() => heldCount(backend.ctx, 'POST', '/v2.4/drivers') === 1, 'the held join');
    backend.app.server.closeAllConnections();
    expect(await pending).toBe('refused');
    expect(fakeAlert.shown).toEqual([]);
    expect(store.getState().user.authInfo).toEqual({});
    expect(signUpInfo()).toEqual(kept);
  });
});
