// Sign-in against the stand-in backend over loopback, through the real HTTP client, store and
// storage wrappers; only the platform edges are fakes.
import '../../test/api-mocks';

import type { Driver } from '../../mock-backend/drivers';
import { seededDriver, signInOverHttp } from '../../mock-backend/testing';
import { resetClientState, standInBackendForFile, storedSession } from '../../test/api-support';
import { fakeAlert } from '../../test/fakes/alert';
import { fakePush } from '../../test/fakes/push';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { store } from '../../core/store';

const standIn = standInBackendForFile();
const backend = () => standIn.backend;
// Loaded once the clients point at the stand-in.
let signIn: typeof import('./signIn').signIn;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  ({ signIn } = require('./signIn'));
});

const LAOS = { code: 'LA', dial: '856', name: 'Laos' };
const driverRecord = (id: number) =>
  backend()
    .ctx.state.get<Driver[]>('drivers')
    .find((d) => d.id === id)! as Driver & Record<string, unknown>;
const input = (id: number, password = seededDriver(backend(), id).password) => ({
  country: LAOS,
  phone: seededDriver(backend(), id).phone,
  password,
  langCode: 'en',
});
const run = (i: ReturnType<typeof input>) => signIn(i, store.dispatch);

describe('sign-in against the stand-in backend', () => {
  it.each([
    [1001, 'tobrik', 'off'],
    [1002, 'pexo', 'off'],
    [1004, 'tobrik', 'pending'],
  ])(
    'driver %i signs in: the record is stored, then held (%s, %s)',
    async (id, service, status) => {
      const before = Date.now();
      const outcome = await run(input(id));
      expect(outcome.kind).toBe('signedIn');
      const held = store.getState().user.authInfo;
      expect(held).toMatchObject({ id, transportType: service, status });
      expect(typeof held.accessToken).toBe('string');
      expect(storedSession()).toEqual(held);
      // A real token was registered: its time is recorded in the quoted ISO form.
      const at = Date.parse(JSON.parse(held.fcmUpdated as string));
      expect(at).toBeGreaterThanOrEqual(before - 5);
      expect(driverRecord(id).fcmToken).toBe('device-token-2');
      expect(store.getState().pexo.pexoInfo).toBeUndefined();
      expect(fakeAlert.shown).toEqual([]);
    },
  );

  it('sends the digest of the password as typed, blanks included', async () => {
    const driver = driverRecord(1001);
    driver.password = ' Tobrik 2024! ';
    expect((await run(input(1001, ' Tobrik 2024! '))).kind).toBe('signedIn');
    await resetClientState();
    const trimmed = await run(input(1001, 'Tobrik 2024!'));
    expect(trimmed).toEqual({ kind: 'refused', code: 'SIGNIN_FAILED' });
  });

  it.each([
    [7001, true],
    ['7001', true],
    [0, true],
    ['', false],
    [null, false],
  ])('a pexoId of %j names a ride in progress: %s', async (pexoId, ride) => {
    Object.assign(driverRecord(1002), { pexoId, transportId: 9001, pexoStatus: 'departed' });
    await run(input(1002));
    expect(store.getState().pexo.pexoInfo).toEqual(
      ride ? { pexoId, transportId: 9001, pexoStatus: 'departed' } : undefined,
    );
    // Whatever it is, the record keeps the ride fields as they came.
    expect(storedSession()?.pexoId).toEqual(pexoId);
  });

  it.each([
    ['a wrong password', 'SIGNIN_FAILED', () => input(1001, 'Tobrik2024?')],
    ['an unknown number', 'DRIVER_NOT_FOUND', () => ({ ...input(1001), phone: '2099999999' })],
    [
      'an account under deletion',
      'ACCOUNT_UNDER_DELETION',
      () => {
        driverRecord(1001).deletionRequested = true;
        return input(1001);
      },
    ],
  ])('%s is refused with %s, silently, and nothing is stored', async (_what, code, make) => {
    expect(await run(make())).toEqual({ kind: 'refused', code });
    expect(store.getState().user.authInfo).toEqual({});
    expect(storedSession()).toBeNull();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a deactivated driver is signed out centrally and announced as an ended session', async () => {
    driverRecord(1001).deactivated = true;
    expect(await run(input(1001))).toEqual({ kind: 'nothing' });
    expect(store.getState().user.authInfo).toEqual({});
    expect(store.getState().user.logoutStatus).toBe('expired');
    expect(storedSession()).toBeNull();
  });

  it('a sign-in on another phone ends this session as a duplicate', async () => {
    expect((await run(input(1001))).kind).toBe('signedIn');
    await signInOverHttp(backend(), seededDriver(backend(), 1001));
    await standIn.api.getDriversMyInfo();
    expect(store.getState().user.logoutStatus).toBe('duplicate');
    expect(store.getState().user.authInfo).toEqual({});
  });

  it('without a push token it still signs in, sends "token" and leaves the registration due', async () => {
    fakePush.failOn('deletePushToken');
    expect((await run(input(1001))).kind).toBe('signedIn');
    expect(driverRecord(1001).fcmToken).toBe('token');
    const held = store.getState().user.authInfo;
    // The epoch: the renewal at the next start finds it long due and registers a real token.
    expect(JSON.parse(held.fcmUpdated as string)).toBe(new Date(0).toISOString());
  });

  it('a record that cannot be stored leaves the driver signed out', async () => {
    fakeSecureStorage.failOn('authInfo', 'setItem');
    expect(await run(input(1001))).toEqual({ kind: 'nothing' });
    expect(store.getState().user.authInfo).toEqual({});
  });

  it('no reply at all: nothing happens and nothing is shown', async () => {
    await backend().close();
    expect(await run(input(1001))).toEqual({ kind: 'nothing' });
    expect(store.getState().user.authInfo).toEqual({});
    expect(fakeAlert.shown).toEqual([]);
  });
});
