// The location engine's uploads over real HTTP against a loopback server that hangs, answers or
// refuses as each test scripts it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createLocationService, type FixSource, type RawFix } from './engine';
import { locationServiceConfig } from '../../test/locationServiceConfig';

type Seen = { body: unknown; aborted: boolean };
/** What the server does with the n-th upload (from 0): a status, or "hang" (never answers). */
let answerOf: (n: number) => number | 'hang' = () => 200;
const seen: Seen[] = [];
const hung: ServerResponse[] = [];

const server = createServer((req: IncomingMessage, res: ServerResponse) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const entry: Seen = { body: JSON.parse(Buffer.concat(chunks).toString()), aborted: false };
    const answer = answerOf(seen.length);
    seen.push(entry);
    if (answer === 'hang') {
      res.on('close', () => (entry.aborted = !res.writableEnded));
      hung.push(res);
      return;
    }
    res.writeHead(answer, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer < 300 ? {} : { message: 'INVALID_PARAMETER' }));
  });
});
let apiUrl = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2.4`;
});
afterAll(async () => {
  for (const res of hung) res.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen.length = 0;
});

const source: FixSource = {
  start: async () => {},
  stop: async () => {},
  currentFix: async () => ({ coords: { latitude: 0, longitude: 0 }, timestamp: 0 }),
};
// Each fix 100 m north of the last, so every one is recorded.
const fix = (n: number): RawFix => ({
  coords: { latitude: 17.9757 + n * 0.0009, longitude: 102.6331 },
  timestamp: Date.now(),
});
const latitudes = () => seen.map((s) => (s.body as { latitude: number }).latitude);

async function started() {
  const service = createLocationService({ source, requestLimitMs: 300 });
  const events: { status: number; success: boolean }[] = [];
  service.onHttp((event) => events.push(event));
  await service.ready(
    locationServiceConfig(
      apiUrl,
      { accessToken: 'at-1', refreshToken: 'rt-1' },
      {
        heartbeatInterval: 0,
      },
    ),
  );
  await service.start();
  return { service, events };
}

it('a hung upload is aborted at the limit and counted failed; its fix goes first in the next upload, and the queue moves on', async () => {
  answerOf = (n) => (n === 0 ? 'hang' : 200);
  const { service, events } = await started();
  const began = Date.now();
  const first = service.handleFix(fix(0));
  while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  // Recorded while the first upload hangs: it waits its turn behind it.
  const second = service.handleFix(fix(1));
  await first;
  expect(Date.now() - began).toBeLessThan(5000);
  await second;
  expect(events).toEqual([
    { status: 0, success: false },
    { status: 200, success: true },
    { status: 200, success: true },
  ]);
  expect(latitudes()).toEqual([fix(0), fix(0), fix(1)].map((f) => f.coords.latitude));
  // The hung request was closed by the phone, not left open.
  expect(seen[0].aborted).toBe(true);
  await service.stop();
});

it('an upload the backend answered is not sent again, whatever the answer', async () => {
  answerOf = (n) => (n === 0 ? 400 : 200);
  const { service, events } = await started();
  await service.handleFix(fix(0));
  await service.handleFix(fix(1));
  expect(events.map((e) => e.status)).toEqual([400, 200]);
  expect(latitudes()).toEqual([fix(0), fix(1)].map((f) => f.coords.latitude));
  await service.stop();
});

it('a fix kept from a hung upload is not sent after the service has stopped and started again', async () => {
  answerOf = (n) => (n === 0 ? 'hang' : 200);
  const { service } = await started();
  await service.handleFix(fix(0));
  await service.stop();
  await service.start();
  await service.handleFix(fix(5));
  expect(latitudes()).toEqual([fix(0), fix(5)].map((f) => f.coords.latitude));
  await service.stop();
});
