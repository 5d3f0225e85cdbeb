// The help-centre endpoint functions against a scripted loopback server: the method, the path,
// the query and the body that leave the phone.
import '../../test/api-mocks';
import { env } from '../../base/env';
import { loadApi, resetClientState } from '../../test/api-support';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-server';
import type { InquiryRequest } from '../types';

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

const body: InquiryRequest = {
  type: 'tobrik',
  subject: ' Late ',
  description: 'The parcel was late.',
  attachment1: 'a.jpeg',
  attachment2: null,
  attachment3: null,
  appVersion: '2.4.9',
  deviceModel: 'Pixel 8',
  os: 'android',
  osVersion: '14',
  transportId: '7001',
  transportNo: 'T100001',
};

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];
// name, call, method, path, query, body (undefined: none)
const rows: Row[] = [
  [
    'getHelps, first page',
    () => api.getHelps({ nextCursor: null }),
    'GET',
    '/v2.4/helps',
    { platform: 'driver' },
    undefined,
  ],
  [
    'getHelps, next page',
    () => api.getHelps({ nextCursor: '10' }),
    'GET',
    '/v2.4/helps',
    { platform: 'driver', nextCursor: '10' },
    undefined,
  ],
  ['getHelpsById', () => api.getHelpsById('100102'), 'GET', '/v2.4/helps/100102', {}, undefined],
  ['postHelps', () => api.postHelps(body), 'POST', '/v2.4/helps', {}, body],
  ['putHelpsById', () => api.putHelpsById(5001, body), 'PUT', '/v2.4/helps/5001', {}, body],
  [
    'deleteHelpsById',
    () => api.deleteHelpsById('5001'),
    'DELETE',
    '/v2.4/helps/5001',
    {},
    undefined,
  ],
];

it.each(rows)('%s', async (_name, call, method, path, query, sentBody) => {
  await call();
  expect(server.seen).toHaveLength(1);
  const [sent] = server.seen;
  expect(sent.method).toBe(method);
  expect(sent.path).toBe(path);
  expect(sent.query).toEqual(query);
  if (sentBody === undefined) expect(sent.body).toBe('');
  else expect(JSON.parse(sent.body)).toEqual(sentBody);
});

describe('an inquiry id from outside is one path segment', () => {
  it('encodes "/", "?" and "#"', async () => {
    await api.deleteHelpsById('5/../../drivers?x#y');
    expect(server.seen.map((r) => r.url)).toEqual(['/v2.4/helps/5%2F..%2F..%2Fdrivers%3Fx%23y']);
  });

  it.each([
    ['the empty id', () => api.getHelpsById('')],
    ['"..", which would name the list', () => api.putHelpsById('..', body)],
    ['"."', () => api.deleteHelpsById('.')],
  ])('sends nothing for %s and completes with no response', async (_name, call) => {
    expect(await call()).toBeUndefined();
    expect(server.seen).toEqual([]);
  });
});
