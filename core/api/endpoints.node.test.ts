// Every driver and common endpoint function against a scripted loopback server: the method, the
// path, the query and the body that leave the phone.
import '../../test/api-mocks';
import { env } from '../../base/env';
import { setFakeDevice } from '../../test/fakes/device';
import { loadApi, resetClientState } from '../../test/api-support';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-server';

let server: ScriptedServer;
let api: typeof import('./index');

beforeAll(async () => {
  setFakeDevice({ os: 'android' });
  server = await startScriptedServer();
  env.BASE_URL = `${server.url}/v2.4`;
  env.ORS = server.url;
  api = loadApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetClientState();
  server.seen.length = 0;
});

const phone = { countryCode: 'LA', countryDial: '856', phone: '2055501001' };
const code = { ...phone, authCode: '123456' };
const digest = 'a'.repeat(64);
const fix = { latitude: 17.9667, longitude: 102.6 };
const signIn = {
  ...phone,
  password: digest,
  langCode: 'lo',
  agent: 'app' as const,
  fcmToken: 'tok',
};
const join = {
  ...code,
  langCode: 'lo',
  transportType: 'tobrik',
  profile: '0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.jpeg',
  firstName: 'Noy',
  lastName: 'Sisouphanh',
  password: digest,
  bankAbbrev: 'BCEL',
  bankAccountNumber: '0101000123456',
  marketing: 1 as const,
  agent: 'app' as const,
  fcmToken: 'tok',
};
const coordinates: [[number, number], [number, number]] = [
  [102.6, 17.96],
  [102.61, 17.97],
];

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];
// name, call, method, path, query, body (undefined: none)
const rows: Row[] = [
  [
    'postDriversSignIn',
    () => api.postDriversSignIn(signIn),
    'POST',
    '/v2.4/drivers/signin',
    {},
    signIn,
  ],
  [
    'postDriversSignOut',
    () => api.postDriversSignOut(),
    'POST',
    '/v2.4/drivers/signout',
    {},
    undefined,
  ],
  ['postDrivers', () => api.postDrivers(join), 'POST', '/v2.4/drivers', {}, join],
  [
    'patchDrivers',
    () => api.patchDrivers({ langCode: 'en' }),
    'PATCH',
    '/v2.4/drivers',
    {},
    { langCode: 'en' },
  ],
  [
    'getDriversAuth',
    () => api.getDriversAuth(phone),
    'GET',
    '/v2.4/drivers/auth',
    phone,
    undefined,
  ],
  [
    'postDriversAuthCheck',
    () => api.postDriversAuthCheck(code),
    'POST',
    '/v2.4/drivers/auth/check',
    {},
    code,
  ],
  [
    'getDriversPasswordAuth',
    () => api.getDriversPasswordAuth(phone),
    'GET',
    '/v2.4/drivers/password/auth',
    phone,
    undefined,
  ],
  [
    'postDriversPasswordAuthCheck',
    () => api.postDriversPasswordAuthCheck(code),
    'POST',
    '/v2.4/drivers/password/auth/check',
    {},
    code,
  ],
  [
    'putDriversPassword',
    () => api.putDriversPassword({ ...code, password: digest }),
    'PUT',
    '/v2.4/drivers/password',
    {},
    { ...code, password: digest },
  ],
  [
    'patchDriversPassword',
    () => api.patchDriversPassword({ currentPassword: digest, newPassword: 'b'.repeat(64) }),
    'PATCH',
    '/v2.4/drivers/password',
    {},
    { currentPassword: digest, newPassword: 'b'.repeat(64) },
  ],
  [
    'getDriversPhoneAuth',
    () => api.getDriversPhoneAuth(phone),
    'GET',
    '/v2.4/drivers/phone/auth',
    phone,
    undefined,
  ],
  ['putDriversPhone', () => api.putDriversPhone(code), 'PUT', '/v2.4/drivers/phone', {}, code],
  [
    'getDriversEmailAuth',
    () => api.getDriversEmailAuth({ email: 'a@b.la' }),
    'GET',
    '/v2.4/drivers/email/auth',
    { email: 'a@b.la' },
    undefined,
  ],
  [
    'putDriversEmail',
    () => api.putDriversEmail({ email: 'a@b.la', authCode: '123456' }),
    'PUT',
    '/v2.4/drivers/email',
    {},
    { email: 'a@b.la', authCode: '123456' },
  ],
  [
    'postDriversGoodbye',
    () => api.postDriversGoodbye({ deleteReason: 'moving', password: digest }),
    'POST',
    '/v2.4/drivers/goodbye',
    {},
    { deleteReason: 'moving', password: digest },
  ],
  ['getDriversTokens', () => api.getDriversTokens(), 'GET', '/v2.4/drivers/tokens', {}, undefined],
  ['getDriversMyInfo', () => api.getDriversMyInfo(), 'GET', '/v2.4/drivers/myinfo', {}, undefined],
  ['postDriversOn', () => api.postDriversOn(), 'POST', '/v2.4/drivers/on', {}, undefined],
  ['postDriversOff', () => api.postDriversOff(), 'POST', '/v2.4/drivers/off', {}, undefined],
  [
    'postDriversClockIn',
    () => api.postDriversClockIn(fix),
    'POST',
    '/v2.4/drivers/clockin',
    {},
    fix,
  ],
  [
    'postDriversClockOut',
    () => api.postDriversClockOut(fix),
    'POST',
    '/v2.4/drivers/clockout',
    {},
    fix,
  ],
  [
    'putDriversFcmToken',
    () => api.putDriversFcmToken({ fcmToken: 'tok-2' }),
    'PUT',
    '/v2.4/drivers/fcmtoken',
    {},
    { fcmToken: 'tok-2' },
  ],
  [
    'getNotificationsSetting',
    () => api.getNotificationsSetting(),
    'GET',
    '/v2.4/drivers/notifications/setting',
    {},
    undefined,
  ],
  [
    'patchNotificationsSetting',
    () => api.patchNotificationsSetting({ marketing: 0 }),
    'PATCH',
    '/v2.4/drivers/notifications/setting',
    {},
    { marketing: 0 },
  ],
  [
    'getDriversEarningsWeekly',
    () =>
      api.getDriversEarningsWeekly({
        from: '2026-02-08T17:00:00.000Z',
        to: '2026-02-15T16:59:59.999Z',
      }),
    'GET',
    '/v2.4/drivers/earnings/weekly',
    { from: '2026-02-08T17:00:00.000Z', to: '2026-02-15T16:59:59.999Z' },
    undefined,
  ],
  [
    'getDriversEarningsDaily (first page, no filter)',
    () => api.getDriversEarningsDaily({ date: '2026-02-10', nextCursor: null, status: undefined }),
    'GET',
    '/v2.4/drivers/earnings/daily',
    { date: '2026-02-10' },
    undefined,
  ],
  [
    'getDriversEarningsDaily (later page, filtered)',
    () =>
      api.getDriversEarningsDaily({ date: '2026-02-10', nextCursor: 'c2', status: 'completed' }),
    'GET',
    '/v2.4/drivers/earnings/daily',
    { date: '2026-02-10', nextCursor: 'c2', status: 'completed' },
    undefined,
  ],
  [
    'getDriversEarningsDailySummary',
    () => api.getDriversEarningsDailySummary({ date: '2026-02-10', status: null }),
    'GET',
    '/v2.4/drivers/earnings/daily/summary',
    { date: '2026-02-10' },
    undefined,
  ],
  ['getDriversPoints', () => api.getDriversPoints(), 'GET', '/v2.4/drivers/points', {}, undefined],
  [
    'postDriversPointsCharge',
    () => api.postDriversPointsCharge({ amount: 60000 }),
    'POST',
    '/v2.4/drivers/points/charge',
    {},
    { amount: 60000 },
  ],
  [
    'getDriversPointsHistory (first page, nothing applied)',
    () => api.getDriversPointsHistory({ nextCursor: null }),
    'GET',
    '/v2.4/drivers/points/history',
    {},
    undefined,
  ],
  [
    'getDriversPointsHistory (a range and two kinds)',
    () =>
      api.getDriversPointsHistory({
        nextCursor: 'p2',
        from: '2026-02-08T17:00:00.000Z',
        to: '2026-02-10T16:59:59.999Z',
        status: 'charge,earned',
      }),
    'GET',
    '/v2.4/drivers/points/history',
    {
      nextCursor: 'p2',
      from: '2026-02-08T17:00:00.000Z',
      to: '2026-02-10T16:59:59.999Z',
      status: 'charge,earned',
    },
    undefined,
  ],
  [
    'getDriversPointsChargeHistory',
    () => api.getDriversPointsChargeHistory({ nextCursor: 3 }),
    'GET',
    '/v2.4/drivers/points/charge/history',
    { nextCursor: '3' },
    undefined,
  ],
  [
    'postDriversPointsWithdrawal',
    () => api.postDriversPointsWithdrawal({ amount: 1 }),
    'POST',
    '/v2.4/drivers/points/withdrawal',
    {},
    { amount: 1 },
  ],
  [
    'getDriversPointsWithdrawalHistory',
    () => api.getDriversPointsWithdrawalHistory({ nextCursor: null }),
    'GET',
    '/v2.4/drivers/points/withdrawal/history',
    {},
    undefined,
  ],
  [
    'getAppVersion',
    () => api.getAppVersion(),
    'GET',
    '/v2.4/version',
    { os: 'android', platform: 'driver' },
    undefined,
  ],
  ['getBanks', () => api.getBanks(), 'GET', '/v2.4/banks', {}, undefined],
  ['getCountries', () => api.getCountries(), 'GET', '/v2.4/countries', {}, undefined],
  [
    'getLanguages',
    () => api.getLanguages(),
    'GET',
    '/v2.4/languages',
    { platform: 'driver' },
    undefined,
  ],
  [
    'getNotices (first page)',
    () => api.getNotices({ nextCursor: null }),
    'GET',
    '/v2.4/notices',
    { platform: 'driver' },
    undefined,
  ],
  [
    'getNotices (later page)',
    () => api.getNotices({ nextCursor: '303' }),
    'GET',
    '/v2.4/notices',
    { nextCursor: '303', platform: 'driver' },
    undefined,
  ],
  ['getNoticesById', () => api.getNoticesById(310), 'GET', '/v2.4/notices/310', {}, undefined],
  [
    'postTransportPaymentById',
    () => api.postTransportPaymentById('T-77', { paymentScreenshot: 'f.jpeg' }),
    'POST',
    '/v2.4/transport/T-77/payment',
    {},
    { paymentScreenshot: 'f.jpeg' },
  ],
  [
    'getPresigned (the key\u2019s slash stays)',
    () => api.getPresigned('help/0b7f5e2c.jpeg'),
    'GET',
    '/v2.4/presigned/help/0b7f5e2c.jpeg',
    {},
    undefined,
  ],
  [
    'postPresigned',
    () => api.postPresigned('payment/0b7f5e2c.png'),
    'POST',
    '/v2.4/presigned/payment/0b7f5e2c.png',
    {},
    undefined,
  ],
  [
    'postORS',
    () => api.postORS({ coordinates }),
    'POST',
    '/ors/v2/directions/driving-car',
    {},
    { coordinates },
  ],
];

it.each(rows)('%s', async (_name, call, method, path, query, body) => {
  await call();
  expect(server.seen).toHaveLength(1);
  const [sent] = server.seen;
  expect(sent.method).toBe(method);
  expect(sent.path).toBe(path);
  expect(sent.query).toEqual(query);
  if (body === undefined) {
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
  } else {
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual(body);
  }
});

it('getNotices writes platform into the caller\u2019s own query record', async () => {
  const query: { nextCursor: string; platform?: string } = { nextCursor: '305' };
  await api.getNotices(query);
  expect(query).toEqual({ nextCursor: '305', platform: 'driver' });
});

describe('values from outside become one path segment each', () => {
  it.each([
    [
      'an id with "/", "?" and "#"',
      () => api.getNoticesById('12/../version?x#y'),
      '/v2.4/notices/12%2F..%2Fversion%3Fx%23y',
    ],
    [
      'an id with "%"',
      () => api.postTransportPaymentById('50%', { paymentScreenshot: 'f' }),
      '/v2.4/transport/50%25/payment',
    ],
    [
      'a key whose file name holds a slash',
      () => api.getPresigned('help/a/b.jpeg'),
      '/v2.4/presigned/help/a%2Fb.jpeg',
    ],
    [
      'a key whose file name is a dot-dot path',
      () => api.getPresigned('profile/../../drivers/goodbye'),
      '/v2.4/presigned/profile/..%2F..%2Fdrivers%2Fgoodbye',
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.seen.map((r) => r.url)).toEqual([path]);
  });

  it.each([
    ['an empty id', () => api.getNoticesById('')],
    ['an id ".."', () => api.postTransportPaymentById('..', { paymentScreenshot: 'f' })],
    ['a key without a folder', () => api.getPresigned('photo.jpeg')],
    ['a key whose folder is ".."', () => api.postPresigned('../drivers')],
  ])('sends nothing for %s and completes with no response', async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(server.seen).toEqual([]);
  });
});
