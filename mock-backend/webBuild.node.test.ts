// The web build as the stand-in serves it: compressed copies written beside its text files, and
// each answer in the encoding the browser accepts, as a web server's static compression gives it.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { startBackend, type Backend } from './server';

type Answer = { status: number; headers: Record<string, unknown>; body: Buffer };

/** A GET with exactly the Accept-Encoding given (fetch would add its own and decode). */
function fetchRaw(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build, compressed', () => {
  let root: string;
  let backend: Backend;
  const page = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;
  const script = `console.info(${JSON.stringify('TOBRIK Zelo '.repeat(2000))});`;
  const picture = randomBytes(4096);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(root, 'js'));
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'js', 'entry.js'), script);
    writeFileSync(join(root, 'picture.png'), picture);
    writeFileSync(join(root, 'small.json'), '{"ok":true}');
    // Copies left from an earlier build: one of a file built again, one of a file now gone.
    writeFileSync(join(root, 'js', 'entry.js.gz'), 'stale');
    writeFileSync(join(root, 'js', 'gone.js.br'), 'stale');
    expect(await precompress(root)).toBe(2);
    backend = await startBackend({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('writes .br and .gz copies of text files only, replacing or removing old copies', () => {
    for (const file of ['index.html', 'js/entry.js']) {
      const original = readFileSync(join(root, file));
      expect(brotliDecompressSync(readFileSync(join(root, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(root, `${file}.gz`)))).toEqual(original);
    }
    // A picture is compressed already; a small file gains nothing.
    for (const file of ['picture.png', 'small.json', 'js/gone.js']) {
      expect([existsSync(join(root, `${file}.br`)), existsSync(join(root, `${file}.gz`))]).toEqual([
        false,
        false,
      ]);
    }
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ])('Accept-Encoding %p gets the script as %s', async (accept, encoding) => {
    const answer = await fetchRaw(`${backend.url}/js/entry.js`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode[encoding](answer.body).toString()).toBe(script);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('the page, also at an app route, is compressed; a picture and the API are sent as they are', async () => {
    for (const path of ['/', '/orders/7010']) {
      const answer = await fetchRaw(`${backend.url}${path}`, 'gzip');
      expect([answer.status, answer.headers['content-encoding']]).toEqual([200, 'gzip']);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(gunzipSync(answer.body).toString()).toBe(page);
    }
    const image = await fetchRaw(`${backend.url}/picture.png`, 'br, gzip');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.body).toEqual(picture);
    const health = await fetchRaw(`${backend.apiUrl}/health`, 'br, gzip');
    expect(JSON.parse(health.body.toString())).toEqual({ ok: true });
  });
});
