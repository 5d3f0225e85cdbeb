import { createServer, type IncomingMessage, type Server } from 'node:http';

// A loopback HTTP server that answers what a test scripts, for tests of the HTTP client's hooks
// (the stand-in backend answers only what the operator's backend would). It records every request.

export type SeenByScript = {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  /** The raw body text ("" for none). */
  body: string;
};

export type ScriptedReply = {
  status?: number;
  /** An object is sent as JSON; a text as it is; undefined sends no body. */
  body?: unknown;
  contentType?: string;
  /** Held until this promise settles. */
  after?: Promise<unknown>;
};

export type Script = (req: SeenByScript) => ScriptedReply | Promise<ScriptedReply>;

export type ScriptedServer = {
  url: string;
  seen: SeenByScript[];
  /** Replaces the script (the default answers 200 {}). */
  script(fn: Script): void;
  close(): Promise<void>;
};

export async function startScriptedServer(): Promise<ScriptedServer> {
  const seen: SeenByScript[] = [];
  let current: Script = () => ({ status: 200, body: {} });
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const address = new URL(req.url ?? '/', 'http://localhost');
      const query: Record<string, string | string[]> = {};
      for (const key of new Set(address.searchParams.keys())) {
        const all = address.searchParams.getAll(key);
        query[key] = all.length === 1 ? all[0] : all;
      }
      const entry: SeenByScript = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: address.pathname,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      try {
        const reply = await current(entry);
        if (reply.after) await reply.after.catch(() => undefined);
        const status = reply.status ?? 200;
        if (reply.body === undefined) {
          res.writeHead(status);
          res.end();
        } else if (typeof reply.body === 'string') {
          res.writeHead(status, { 'content-type': reply.contentType ?? 'text/plain' });
          res.end(reply.body);
        } else {
          res.writeHead(status, { 'content-type': reply.contentType ?? 'application/json' });
          res.end(JSON.stringify(reply.body));
        }
      } catch {
        res.destroy();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    script(fn) {
      current = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
