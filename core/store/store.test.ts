import { storageSettled } from '../storage';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage } from '../../test/fakes/storage';
import {
  addCountrySearchList,
  addPexoOrder,
  createAppStore,
  resetAuthInfo,
  resetHelpSlice,
  resetPexoInfo,
  resetSignUpInfo,
  setAuthInfo,
  setAuthInfoByKey,
  setCategory,
  setIosAccessCheck,
  setMyPoint,
  setOrderNumber,
  setPexoInfo,
  setRequestPoint,
  setSignUpInfoByKey,
  setSubject,
  skipPexoOrder,
  store,
  updatePexoStatus,
} from './index';
import { hasSession, type AuthInfo, type PexoOffer } from '../types';

const session = { accessToken: 'access-1', refreshToken: 'refresh-1', id: 7, status: 'off' };
const storedSession = () => {
  const text = fakeSecureStorage.data.get('authInfo');
  return text === undefined ? undefined : JSON.parse(text);
};
const laos = { code: 'LA', dial: '856', name: 'Laos' };
const thailand = { code: 'TH', dial: '66', name: 'Thailand' };
const japan = { code: 'JP', dial: '81', name: 'Japan' };
const offer = (mid: string | number): PexoOffer => ({
  mid,
  tid: `t-${mid}`,
  puLat: 17.97,
  puLon: 102.6,
  dist2pu: '1.2',
  pu2do: 4300,
  puPlace: 'Talat Sao',
  puAddress: 'Lane Xang Ave',
  doPlace: 'Wattay',
  doAddress: 'Airport Rd',
  price: 25000,
});

it('holds exactly the nine slices, in order, and the app store starts from the initial values', () => {
  expect(Object.keys(store.getState())).toEqual([
    'app',
    'help',
    'order',
    'point',
    'search',
    'user',
    'bluetooth',
    'map',
    'pexo',
  ]);
  const state = store.getState();
  expect(state.user.authInfo).toEqual({});
  expect(state.user.language).toBe('lo');
  expect(state.search.countrySearchList).toEqual([laos]);
  expect(state.map.mapType).toBe('hybrid');
  expect(state.bluetooth.iosAccessCheck).toBe(0);
  expect('pexoInfo' in state.pexo).toBe(false);
  expect('currentPosition' in state.app).toBe(false);
});

describe('session record', () => {
  it.each<[string, AuthInfo | null, boolean]>([
    ['both tokens', session, true],
    ['signed out', {}, false],
    ['no record', null, false],
    ['fields but no refresh token', { accessToken: 'a', id: 7 }, false],
    ['an empty access token', { accessToken: '', refreshToken: 'r' }, false],
  ])('hasSession: %s', (_, record, held) => {
    expect(hasSession(record)).toBe(held);
  });

  it('setAuthInfoByKey adds an absent field, in the store and in the stored copy', async () => {
    const s = createAppStore({ user: { authInfo: session } });
    await s.dispatch(setAuthInfoByKey({ key: 'isWorking', value: 1 }));
    expect(s.getState().user.authInfo).toEqual({ ...session, isWorking: 1 });
    expect(storedSession()).toEqual({ ...session, isWorking: 1 });
  });

  it('setAuthInfoByKey changes the store at once and does not wait for the write', () => {
    const s = createAppStore({ user: { authInfo: session } });
    fakeSecureStorage.setLatency(() => 50);
    void s.dispatch(setAuthInfoByKey({ key: 'status', value: 'on' }));
    expect(s.getState().user.authInfo.status).toBe('on');
    expect(storedSession()).toBeUndefined();
    return storageSettled();
  });

  it('two quick setAuthInfoByKey leave both fields stored, even when the first write is slower', async () => {
    const s = createAppStore({ user: { authInfo: session } });
    // The first write (without the name) takes longer than the second.
    fakeSecureStorage.setLatency((call) => (call.value?.includes('Noy') ? 0 : 40));
    void s.dispatch(setAuthInfoByKey({ key: 'status', value: 'on' }));
    void s.dispatch(setAuthInfoByKey({ key: 'firstName', value: 'Noy' }));
    await storageSettled();
    const expected = { ...session, status: 'on', firstName: 'Noy' };
    expect(s.getState().user.authInfo).toEqual(expected);
    expect(storedSession()).toEqual(expected);
  });

  it('setAuthInfoByKey with no session held changes nothing and stores nothing', async () => {
    const s = createAppStore();
    const before = s.getState().user;
    await s.dispatch(setAuthInfoByKey({ key: 'status', value: 'off' }));
    expect(s.getState().user).toBe(before);
    expect(fakeSecureStorage.calls).toHaveLength(0);
  });

  it('a failed write leaves the store as the action left it and reaches no caller', async () => {
    const s = createAppStore({ user: { authInfo: session } });
    fakeSecureStorage.failOn('authInfo');
    await expect(
      s.dispatch(setAuthInfoByKey({ key: 'status', value: 'on' })),
    ).resolves.toBeUndefined();
    expect(s.getState().user.authInfo.status).toBe('on');
    await expect(s.dispatch(resetAuthInfo())).resolves.toBeUndefined();
    expect(s.getState().user.authInfo).toEqual({});
  });

  it('resetAuthInfo on an empty record still removes a stored copy', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    const s = createAppStore();
    await s.dispatch(resetAuthInfo());
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('a removal after a write leaves nothing stored, and a late field change does not revive it', async () => {
    const s = createAppStore({ user: { authInfo: session } });
    fakeSecureStorage.setLatency((call) => (call.op === 'setItem' ? 30 : 0));
    void s.dispatch(setAuthInfoByKey({ key: 'status', value: 'on' }));
    void s.dispatch(resetAuthInfo());
    void s.dispatch(setAuthInfoByKey({ key: 'isWorking', value: 0 }));
    await storageSettled();
    expect(s.getState().user.authInfo).toEqual({});
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('setAuthInfo installs the record without storing it', () => {
    const s = createAppStore();
    s.dispatch(setAuthInfo(session));
    expect(s.getState().user.authInfo).toBe(session);
    expect(fakeSecureStorage.calls).toHaveLength(0);
  });
});

describe('points', () => {
  // A figure from a reply is kept only as a number: words, a record, NaN or nothing leave the
  // held figure, which never turns into the text nor into a 0 that reads as a balance.
  it.each([['lots'], [{ balance: 1 }], [NaN], [null], [undefined]])(
    'a balance of %p leaves the held one',
    (value) => {
      const local = createAppStore();
      local.dispatch(setMyPoint(12_000));
      local.dispatch(setRequestPoint(5_000));
      local.dispatch(setMyPoint(value as never));
      local.dispatch(setRequestPoint(value as never));
      expect(local.getState().point).toMatchObject({ myPoint: 12_000, requestPoint: 5_000 });
    },
  );

  it('a number replaces the held figure, 0 included', () => {
    const local = createAppStore();
    local.dispatch(setMyPoint(12_000));
    local.dispatch(setMyPoint(0));
    expect(local.getState().point.myPoint).toBe(0);
  });
});

describe('sign-up data', () => {
  it('takes absent fields, and resetSignUpInfo drops the token and service and restores Laos', () => {
    const s = createAppStore();
    s.dispatch(setSignUpInfoByKey({ key: 'accessToken', value: 'signup-token' }));
    s.dispatch(setSignUpInfoByKey({ key: 'transportType', value: 'pexo' }));
    s.dispatch(setSignUpInfoByKey({ key: 'countryCode', value: thailand }));
    expect(s.getState().user.signUpInfo).toMatchObject({
      accessToken: 'signup-token',
      transportType: 'pexo',
    });
    s.dispatch(resetSignUpInfo());
    const info = s.getState().user.signUpInfo;
    expect(info).not.toHaveProperty('accessToken');
    expect(info).not.toHaveProperty('transportType');
    expect(info.countryCode).toEqual(laos);
    expect(info.termsAgreements).toEqual([false, false, false, false]);
    expect(fakeStorage.calls).toHaveLength(0);
    expect(fakeSecureStorage.calls).toHaveLength(0);
  });
});

describe('ride status', () => {
  const ride = { pexoId: 55, transportId: 66, pexoStatus: 'started' };

  it('updatePexoStatus with no ride held changes nothing and stores nothing', async () => {
    const s = createAppStore();
    const before = s.getState().pexo;
    await s.dispatch(updatePexoStatus('arrived'));
    expect(s.getState().pexo).toBe(before);
    expect(fakeStorage.calls).toHaveLength(0);
  });

  it('updatePexoStatus moves the held ride on and stores the copy', async () => {
    const s = createAppStore();
    s.dispatch(setPexoInfo(ride));
    await s.dispatch(updatePexoStatus('departed'));
    expect(s.getState().pexo.pexoInfo).toEqual({ ...ride, pexoStatus: 'departed' });
    expect(JSON.parse(fakeStorage.data.get('pexoInfo')!)).toEqual({
      ...ride,
      pexoStatus: 'departed',
    });
    expect(ride.pexoStatus).toBe('started');
  });

  it('resetPexoInfo with no ride held still removes a stored copy, and a failure is ignored', async () => {
    fakeStorage.seed('pexoInfo', JSON.stringify(ride));
    const s = createAppStore();
    await s.dispatch(resetPexoInfo());
    expect(fakeStorage.data.has('pexoInfo')).toBe(false);
    s.dispatch(setPexoInfo(ride));
    fakeStorage.failOn('pexoInfo');
    await expect(s.dispatch(resetPexoInfo())).resolves.toBeUndefined();
    expect('pexoInfo' in s.getState().pexo).toBe(false);
  });
});

describe('skipPexoOrder', () => {
  it.each([
    ['removes every offer of a repeated ride id', ['1', '2', '1', '3'], '1', ['2', '3']],
    ['compares ids as text: 2 removes the offer "2"', ['1', '2'], 2, ['1']],
    ['compares ids as text: "3" removes the offer 3', [3, '4'], '3', ['4']],
    ['an id no offer holds changes nothing', ['1', '2'], '9', ['1', '2']],
  ])('%s', (_name, mids, skipped, left) => {
    const s = createAppStore();
    mids.forEach((mid) => s.dispatch(addPexoOrder(offer(mid))));
    const before = s.getState().pexo.pexoOrders;
    s.dispatch(skipPexoOrder(skipped));
    const after = s.getState().pexo.pexoOrders;
    expect(after.map((o) => String(o.mid))).toEqual(left);
    if (left.length === mids.length) expect(after).toBe(before);
  });
});

describe('addCountrySearchList', () => {
  it.each([
    ['puts a new country first', [laos, thailand], japan, [japan, laos, thailand]],
    [
      'moves a listed country to the front without duplicating it',
      [laos, thailand, japan],
      thailand,
      [thailand, laos, japan],
    ],
    [
      'matches by code, taking the newer record',
      [laos, thailand],
      { ...laos, name: 'Lao PDR' },
      [{ ...laos, name: 'Lao PDR' }, thailand],
    ],
  ])('%s, and stores the same list', async (_name, list, country, expected) => {
    const s = createAppStore({ search: { countrySearchList: list } });
    await s.dispatch(addCountrySearchList({ country }));
    expect(s.getState().search.countrySearchList).toEqual(expected);
    expect(JSON.parse(fakeStorage.data.get('countrySearchList')!)).toEqual(expected);
  });
});

it('resetHelpSlice empties the form but keeps the category', () => {
  const s = createAppStore();
  s.dispatch(setCategory('pexo'));
  s.dispatch(setSubject('Lost item'));
  s.dispatch(setOrderNumber('P1234'));
  s.dispatch(resetHelpSlice());
  expect(s.getState().help).toEqual({
    category: 'pexo',
    orderId: '',
    orderNumber: '',
    subject: '',
    description: '',
    imageData: [],
    oldData: {},
  });
});

it('iosAccessCheck counts up in one store and starts at 0 in a new one', () => {
  const s = createAppStore();
  s.dispatch(setIosAccessCheck(s.getState().bluetooth.iosAccessCheck + 1));
  s.dispatch(setIosAccessCheck(s.getState().bluetooth.iosAccessCheck + 1));
  expect(s.getState().bluetooth.iosAccessCheck).toBe(2);
  expect(createAppStore().getState().bluetooth.iosAccessCheck).toBe(0);
});
