// The ride endpoint functions against a scripted loopback server: the method, the path, the query
// and the body that leave the phone.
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

const coord = { x: 102.6, y: 17.9667 };

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];
// name, call, method, path, query, body (undefined: none)
const rows: Row[] = [
  ['getPexoOngoing', () => api.getPexoOngoing(), 'GET', '/v2.4/pexo/ongoing', {}, undefined],
  [
    'postPexoAcceptById',
    () => api.postPexoAcceptById(31),
    'POST',
    '/v2.4/pexo/31/accept',
    {},
    undefined,
  ],
  ['getPexoById', () => api.getPexoById('31'), 'GET', '/v2.4/pexo/31', {}, undefined],
  [
    'postPexoPickupById',
    () => api.postPexoPickupById(31),
    'POST',
    '/v2.4/pexo/31/pickup',
    {},
    undefined,
  ],
  [
    'postPexoArriveById',
    () => api.postPexoArriveById(31, { coord }),
    'POST',
    '/v2.4/pexo/31/arrive',
    {},
    { coord },
  ],
  [
    'putPexoDestinationById',
    () => api.putPexoDestinationById(31, { coord, reason: 'Passenger asked' }),
    'PUT',
    '/v2.4/pexo/31/destination',
    {},
    { coord, reason: 'Passenger asked' },
  ],
  [
    'getPexoQrCodeById',
    () => api.getPexoQrCodeById(31),
    'GET',
    '/v2.4/pexo/31/qrcode',
    {},
    undefined,
  ],
  [
    'postPexoCompleteById',
    () => api.postPexoCompleteById(31),
    'POST',
    '/v2.4/pexo/31/complete',
    {},
    undefined,
  ],
  [
    'patchPexoCancelById',
    () => api.patchPexoCancelById(31, { cancelReason: 'ຕິດຕໍ່ຜູ້ໂດຍສານບໍ່ໄດ້' }),
    'PATCH',
    '/v2.4/pexo/31/cancel',
    {},
    { cancelReason: 'ຕິດຕໍ່ຜູ້ໂດຍສານບໍ່ໄດ້' },
  ],
  [
    'getPexoChatsById, first page',
    () => api.getPexoChatsById(31, { nextCursor: null }),
    'GET',
    '/v2.4/pexo/31/chats',
    {},
    undefined,
  ],
  [
    'getPexoChatsById, a later page',
    () => api.getPexoChatsById(31, { nextCursor: '40' }),
    'GET',
    '/v2.4/pexo/31/chats',
    { nextCursor: '40' },
    undefined,
  ],
  [
    'getPexoHistory, first page without a search',
    () => api.getPexoHistory({ nextCursor: null, no: '' }),
    'GET',
    '/v2.4/pexo/history',
    {},
    undefined,
  ],
  [
    'getPexoHistory, a search',
    () => api.getPexoHistory({ nextCursor: null, no: '58' }),
    'GET',
    '/v2.4/pexo/history',
    { no: '58' },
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
  } else {
    expect(JSON.parse(sent.body)).toEqual(body);
  }
});

it('a ride id from outside stays one path segment, and an unusable one sends nothing', async () => {
  await api.postPexoAcceptById('7/../../drivers/off');
  expect(server.seen.map((r) => r.url)).toEqual(['/v2.4/pexo/7%2F..%2F..%2Fdrivers%2Foff/accept']);
  server.seen.length = 0;
  expect(await api.getPexoById('..')).toBeUndefined();
  expect(await api.patchPexoCancelById('', { cancelReason: 'x' })).toBeUndefined();
  expect(server.seen).toEqual([]);
});
