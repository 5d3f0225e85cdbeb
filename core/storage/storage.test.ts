import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage, type FakeTextStorage, type StorageOp } from '../../test/fakes/storage';
import {
  getAuthInfo,
  getChatStatus,
  getDeviceData,
  getLanguage,
  getPexoInfo,
  getPhoto,
  getRecentlyUsedCountries,
  getStorageAppVersion,
  removeAuthInfo,
  removeDeviceData,
  removePexoInfo,
  removePhoto,
  setAuthInfoReadHook,
  setDeviceData,
  storeAppVersion,
  storeAuthInfo,
  storeChatStatus,
  storeCountrySearchList,
  storeLanguage,
  storePexoInfo,
  storePhoto,
  storageSettled,
  updateDriverStatus,
} from './index';

const session = { accessToken: 'access-1', refreshToken: 'refresh-1', id: 7, status: 'on' };
const ride = { pexoId: '55', transportId: '66', pexoStatus: 'started' };
const printer = { name: 'Receipt-58', address: '00:11:22:33:44:55' };
const laos = { code: 'LA', dial: '856', name: 'Laos' };
const thailand = { code: 'TH', dial: '66', name: 'Thailand' };

afterEach(() => setAuthInfoReadHook(null));

describe('which wrappers swallow a storage failure and which pass it on', () => {
  type Row = [
    string,
    () => Promise<unknown>,
    FakeTextStorage,
    string,
    StorageOp,
    'rejects' | unknown,
  ];
  const kv = fakeStorage;
  const secure = fakeSecureStorage;
  // [wrapper, call, storage, key, failing op, outcome: 'rejects' or the value it completes with]
  const rows: Row[] = [
    ['storeAuthInfo', () => storeAuthInfo(session), secure, 'authInfo', 'setItem', 'rejects'],
    ['getAuthInfo', () => getAuthInfo(), secure, 'authInfo', 'getItem', 'rejects'],
    ['removeAuthInfo', () => removeAuthInfo(), secure, 'authInfo', 'removeItem', 'rejects'],
    [
      'updateDriverStatus (read)',
      () => updateDriverStatus('off'),
      secure,
      'authInfo',
      'getItem',
      'rejects',
    ],
    ['storeLanguage', () => storeLanguage('en'), kv, 'language', 'setItem', undefined],
    ['getLanguage', () => getLanguage(), kv, 'language', 'getItem', null],
    ['storePexoInfo', () => storePexoInfo(ride), kv, 'pexoInfo', 'setItem', 'rejects'],
    ['getPexoInfo', () => getPexoInfo(), kv, 'pexoInfo', 'getItem', 'rejects'],
    ['removePexoInfo', () => removePexoInfo(), kv, 'pexoInfo', 'removeItem', undefined],
    [
      'storeCountrySearchList',
      () => storeCountrySearchList([laos]),
      kv,
      'countrySearchList',
      'setItem',
      'rejects',
    ],
    [
      'getRecentlyUsedCountries (read)',
      () => getRecentlyUsedCountries(),
      kv,
      'countrySearchList',
      'getItem',
      'rejects',
    ],
    [
      'getRecentlyUsedCountries (first store)',
      () => getRecentlyUsedCountries(),
      kv,
      'countrySearchList',
      'setItem',
      'rejects',
    ],
    ['setDeviceData', () => setDeviceData(printer), kv, 'connectedBluetooth', 'setItem', undefined],
    ['getDeviceData', () => getDeviceData(), kv, 'connectedBluetooth', 'getItem', null],
    [
      'removeDeviceData',
      () => removeDeviceData(),
      kv,
      'connectedBluetooth',
      'removeItem',
      'rejects',
    ],
    ['storeChatStatus', () => storeChatStatus(true), kv, 'chatKey', 'setItem', 'rejects'],
    ['getChatStatus', () => getChatStatus(), kv, 'chatKey', 'getItem', 'rejects'],
    ['storeAppVersion', () => storeAppVersion(2.5), kv, 'appVersion', 'setItem', 'rejects'],
    ['getStorageAppVersion', () => getStorageAppVersion(), kv, 'appVersion', 'getItem', 'rejects'],
  ];

  it.each(rows)('%s', async (_name, call, target, key, op, outcome) => {
    target.failOn(key, op);
    if (outcome === 'rejects') await expect(call()).rejects.toThrow(/failed/);
    else await expect(call()).resolves.toEqual(outcome);
  });

  it('updateDriverStatus passes on a failed write-back', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    fakeSecureStorage.failOn('authInfo', 'setItem');
    await expect(updateDriverStatus('off')).rejects.toThrow(/failed/);
  });
});

describe('stored forms', () => {
  it.each([
    ['language: the code itself', () => storeLanguage('th'), 'language', 'th'],
    ['appVersion: decimal text', () => storeAppVersion(2.4), 'appVersion', '2.4'],
    ['chatKey: JSON true', () => storeChatStatus(true), 'chatKey', 'true'],
    ['chatKey: JSON false', () => storeChatStatus(false), 'chatKey', 'false'],
    ['pexoInfo: JSON', () => storePexoInfo(ride), 'pexoInfo', JSON.stringify(ride)],
    [
      'connectedBluetooth: JSON',
      () => setDeviceData(printer),
      'connectedBluetooth',
      JSON.stringify(printer),
    ],
    [
      'countrySearchList: JSON',
      () => storeCountrySearchList([thailand, laos]),
      'countrySearchList',
      JSON.stringify([thailand, laos]),
    ],
  ])('%s', async (_name, write, key, text) => {
    await write();
    expect(fakeStorage.data.get(key)).toBe(text);
  });

  it('keeps the session record in the protected storage only, as JSON, and reads a fresh copy', async () => {
    await storeAuthInfo(session);
    expect(fakeSecureStorage.data.get('authInfo')).toBe(JSON.stringify(session));
    expect(fakeStorage.data.size).toBe(0);
    const first = await getAuthInfo();
    const second = await getAuthInfo();
    expect(first).toEqual(session);
    expect(first).not.toBe(second);
    await removeAuthInfo();
    await expect(getAuthInfo()).resolves.toBeNull();
  });
});

describe('reading what a fresh or damaged installation holds', () => {
  it('gives the documented empty values on a fresh installation', async () => {
    await expect(getLanguage()).resolves.toBeNull();
    await expect(getPexoInfo()).resolves.toBeNull();
    await expect(getDeviceData()).resolves.toBeNull();
    await expect(getChatStatus()).resolves.toBe(false);
    await expect(getStorageAppVersion()).resolves.toBe(0);
    await expect(getAuthInfo()).resolves.toBeNull();
  });

  it('on first start stores and gives only Laos; a stored empty list stays empty', async () => {
    await expect(getRecentlyUsedCountries()).resolves.toEqual([laos]);
    expect(JSON.parse(fakeStorage.data.get('countrySearchList')!)).toEqual([laos]);
    fakeStorage.seed('countrySearchList', '[]');
    await expect(getRecentlyUsedCountries()).resolves.toEqual([]);
  });

  it.each([
    ['pexoInfo is no JSON', 'pexoInfo', '{oops', () => getPexoInfo(), null],
    ['connectedBluetooth is no JSON', 'connectedBluetooth', 'nope', () => getDeviceData(), null],
    ['appVersion is not a number', 'appVersion', 'abc', () => getStorageAppVersion(), NaN],
    ['appVersion is a number', 'appVersion', '2.4', () => getStorageAppVersion(), 2.4],
  ])('%s', async (_name, key, text, read, expected) => {
    fakeStorage.seed(key, text);
    await expect(read()).resolves.toEqual(expected);
  });

  it('fails on a stored session record that is no JSON, without quoting the stored text', async () => {
    fakeSecureStorage.seed('authInfo', '{"accessToken":"secret-token"');
    const error: Error = await getAuthInfo().then(
      () => new Error('resolved'),
      (e: Error) => e,
    );
    expect(error.message).toMatch(/not JSON/);
    expect(error.message).not.toContain('secret-token');
  });

  it('fails on a stored country list that is no JSON list', async () => {
    fakeStorage.seed('countrySearchList', '{"code":"LA"}');
    await expect(getRecentlyUsedCountries()).rejects.toThrow(/not a JSON list/);
  });
});

describe('the proof photo', () => {
  const file = { uri: 'file:///photo-1.jpeg', type: 'image/jpeg', name: 'image.jpeg' };

  it('is one record {uri, type, name} with the order (as text) and leg it was taken for', async () => {
    await storePhoto(7020, 'pickup', file);
    expect(JSON.parse(fakeStorage.data.get('photo')!)).toEqual({
      ...file,
      tobrikId: '7020',
      leg: 'pickup',
    });
    await expect(getPhoto('7020', 'pickup')).resolves.toEqual(file);
  });

  it.each([
    ['another order', () => getPhoto(7021, 'pickup')],
    ['the other leg', () => getPhoto(7020, 'dropoff')],
  ])('is never given for %s', async (_name, read) => {
    await storePhoto(7020, 'pickup', file);
    await expect(read()).resolves.toBeNull();
  });

  it.each([
    ['the bare record of an older version', JSON.stringify(file)],
    ['a map by order and leg', JSON.stringify({ '7020:pickup': file })],
    [
      'a record whose uri is no text',
      JSON.stringify({ ...file, uri: 1, tobrikId: '7020', leg: 'pickup' }),
    ],
    ['no JSON', '{oops'],
  ])('%s is not shown', async (_name, text) => {
    fakeStorage.seed('photo', text);
    await expect(getPhoto(7020, 'pickup')).resolves.toBeNull();
  });

  it('one photo for the whole application: the next one replaces it; removal takes only its own', async () => {
    await storePhoto(7020, 'pickup', file);
    await storePhoto(7021, 'dropoff', { ...file, uri: 'file:///photo-2.jpeg' });
    await expect(getPhoto(7020, 'pickup')).resolves.toBeNull();
    await removePhoto(7020, 'pickup');
    await expect(getPhoto(7021, 'dropoff')).resolves.toMatchObject({ uri: 'file:///photo-2.jpeg' });
    await removePhoto(7021, 'dropoff');
    expect(fakeStorage.data.has('photo')).toBe(false);
  });
});

describe('updateDriverStatus', () => {
  it('with nothing stored writes nothing', async () => {
    await updateDriverStatus('off');
    expect(fakeSecureStorage.callsOf('setItem')).toHaveLength(0);
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('changes only the status of the stored record', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    await updateDriverStatus('off');
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!)).toEqual({
      ...session,
      status: 'off',
    });
  });
});

describe('the read step of getAuthInfo (push-token renewal seam)', () => {
  it('runs on the record read, may change what is given, and is skipped with nothing stored', async () => {
    const hook = jest.fn(async (record) => ({
      ...record,
      fcmUpdated: '"2030-01-01T00:00:00.000Z"',
    }));
    setAuthInfoReadHook(hook);
    await expect(getAuthInfo()).resolves.toBeNull();
    expect(hook).not.toHaveBeenCalled();
    await storeAuthInfo(session);
    await expect(getAuthInfo()).resolves.toEqual({
      ...session,
      fcmUpdated: '"2030-01-01T00:00:00.000Z"',
    });
    expect(hook).toHaveBeenCalledWith(session);
  });

  it('a failing step still gives the stored record', async () => {
    setAuthInfoReadHook(async () => {
      throw new Error('push service down');
    });
    await storeAuthInfo(session);
    await expect(getAuthInfo()).resolves.toEqual(session);
  });
});

describe('writes to one key land in the order they were started', () => {
  it('a slow first write does not overwrite a quicker second one', async () => {
    fakeSecureStorage.setLatency((call) => (call.value?.includes('first') ? 30 : 0));
    const a = storeAuthInfo({ ...session, firstName: 'first' });
    const b = storeAuthInfo({ ...session, firstName: 'second' });
    await Promise.all([a, b]);
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!).firstName).toBe('second');
  });

  it('a removal started after a slow write leaves nothing stored', async () => {
    fakeSecureStorage.setLatency((call) => (call.op === 'setItem' ? 30 : 0));
    await Promise.all([storeAuthInfo(session), removeAuthInfo()]);
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('a removal started once the first of two writes settled still waits for the second, slower one', async () => {
    fakeSecureStorage.setLatency((call) => (call.value?.includes('slow') ? 40 : 0));
    const quick = storeAuthInfo({ ...session, firstName: 'quick' });
    void storeAuthInfo({ ...session, firstName: 'slow' });
    await quick;
    // Well after the quick write has settled, and while the slow one is still out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    void removeAuthInfo();
    await storageSettled();
    // The settle helper waited for the slow write too, which landed before the removal.
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
  });

  it('a failed write does not block the next one', async () => {
    fakeStorage.failOn('pexoInfo', 'setItem', 1);
    const failed = storePexoInfo(ride).catch(() => 'failed');
    const next = storePexoInfo({ ...ride, pexoStatus: 'arrived' });
    await expect(failed).resolves.toBe('failed');
    await next;
    await expect(getPexoInfo()).resolves.toEqual({ ...ride, pexoStatus: 'arrived' });
  });
});
