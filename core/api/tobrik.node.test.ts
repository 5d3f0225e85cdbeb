// The delivery endpoint functions against a scripted loopback server: the method, the path, the
// query and the body that leave the phone.
import '../../test/api-mocks';
import { env } from '../../base/env';
import { loadApi, resetClientState } from '../../test/api-support';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-server';

let server: ScriptedServer;
let api: typeof import('./index');

beforeAll(async () => {
  server = await startScriptedServer();
  env.BASE_URL = `${server.url}/v2.4`;
  api = loadApi();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetClientState();
  server.seen.length = 0;
});

const proof = { signature: 'a1.png', photo: 'b2.jpeg' };
const fix = { latitude: 17.9667, longitude: 102.6 };

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];
// name, call, method, path, query, body (undefined: none)
const rows: Row[] = [
  ['getTobrikById', () => api.getTobrikById(7001), 'GET', '/v2.4/tobrik/7001', {}, undefined],
  [
    'postTobrikAcceptById',
    () => api.postTobrikAcceptById(7001),
    'POST',
    '/v2.4/tobrik/7001/accept',
    {},
    undefined,
  ],
  [
    'postTobrikStartById',
    () => api.postTobrikStartById('7001'),
    'POST',
    '/v2.4/tobrik/7001/start',
    {},
    undefined,
  ],
  [
    'postTobrikPickupVerificationById',
    () => api.postTobrikPickupVerificationById(7001, proof),
    'POST',
    '/v2.4/tobrik/7001/pickup/verification',
    {},
    proof,
  ],
  [
    'postTobrikDropOffVerificationById',
    () => api.postTobrikDropOffVerificationById(7001, proof),
    'POST',
    '/v2.4/tobrik/7001/dropoff/verification',
    {},
    proof,
  ],
  [
    'postTobrikPickupById',
    () => api.postTobrikPickupById(7001),
    'POST',
    '/v2.4/tobrik/7001/pickup',
    {},
    undefined,
  ],
  [
    'postTobrikDropOffById',
    () => api.postTobrikDropOffById(7001),
    'POST',
    '/v2.4/tobrik/7001/dropoff',
    {},
    undefined,
  ],
  [
    'getTobrikQrCodeById',
    () => api.getTobrikQrCodeById(7001),
    'GET',
    '/v2.4/tobrik/7001/qrcode',
    {},
    undefined,
  ],
  [
    'postTobrikCancelById',
    () => api.postTobrikCancelById(7001, { cancelReason: 'Flat tyre' }),
    'POST',
    '/v2.4/tobrik/7001/cancel',
    {},
    { cancelReason: 'Flat tyre' },
  ],
  [
    'getTobrikInprogress, first page',
    () => api.getTobrikInprogress({ nextCursor: null }),
    'GET',
    '/v2.4/tobrik/inprogress',
    {},
    undefined,
  ],
  [
    'getTobrikInprogress, next page',
    () => api.getTobrikInprogress({ nextCursor: 'c2' }),
    'GET',
    '/v2.4/tobrik/inprogress',
    { nextCursor: 'c2' },
    undefined,
  ],
  [
    'getTobrikScheduled',
    () => api.getTobrikScheduled({ nextCursor: null, ...fix }),
    'GET',
    '/v2.4/tobrik/scheduled',
    { latitude: '17.9667', longitude: '102.6' },
    undefined,
  ],
  [
    'getTobrikRequested, no day',
    () => api.getTobrikRequested({ ...fix, sort: 'time', nextCursor: null }),
    'GET',
    '/v2.4/tobrik/requested',
    { latitude: '17.9667', longitude: '102.6', sort: 'time' },
    undefined,
  ],
  [
    'getTobrikRequested, a day',
    () =>
      api.getTobrikRequested({
        ...fix,
        sort: 'location',
        nextCursor: 40,
        from: '2024-03-05T17:00:00.000Z',
        to: '2024-03-06T16:59:59.999Z',
      }),
    'GET',
    '/v2.4/tobrik/requested',
    {
      latitude: '17.9667',
      longitude: '102.6',
      sort: 'location',
      nextCursor: '40',
      from: '2024-03-05T17:00:00.000Z',
      to: '2024-03-06T16:59:59.999Z',
    },
    undefined,
  ],
  [
    'getTobrikHistory, no search',
    () => api.getTobrikHistory({ nextCursor: null }),
    'GET',
    '/v2.4/tobrik/history',
    {},
    undefined,
  ],
  [
    'getTobrikHistory, empty search',
    () => api.getTobrikHistory({ nextCursor: null, no: '' }),
    'GET',
    '/v2.4/tobrik/history',
    {},
    undefined,
  ],
  [
    'getTobrikHistory, search',
    () => api.getTobrikHistory({ nextCursor: 'h9', no: 'B1234' }),
    'GET',
    '/v2.4/tobrik/history',
    { nextCursor: 'h9', no: 'B1234' },
    undefined,
  ],
  [
    'getTobrikPaymentById',
    () => api.getTobrikPaymentById(7001),
    'GET',
    '/v2.4/tobrik/7001/payment',
    {},
    undefined,
  ],
  [
    'getTobrikStatusById',
    () => api.getTobrikStatusById(7001),
    'GET',
    '/v2.4/tobrik/7001/status',
    {},
    undefined,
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

describe('an order id from outside is one path segment', () => {
  it('encodes "/", "?" and "#"', async () => {
    await api.postTobrikAcceptById('12/../../drivers/off?x#y');
    expect(server.seen.map((r) => r.url)).toEqual([
      '/v2.4/tobrik/12%2F..%2F..%2Fdrivers%2Foff%3Fx%23y/accept',
    ]);
  });

  it.each([
    ['the empty id', () => api.getTobrikById('')],
    [
      '"..", which would name the list',
      () => api.postTobrikCancelById('..', { cancelReason: 'x' }),
    ],
  ])('sends nothing for %s and completes with no response', async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(server.seen).toEqual([]);
  });
});
