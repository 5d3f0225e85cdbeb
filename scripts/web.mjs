// `npm run web`: the app from Expo's development server (it reloads on every saved change) with
// the stand-in backend, at http://127.0.0.1:8080 (PORT), for working on the app in the browser.
// Offline: Expo fetches and installs nothing. One address serves both, as under `npm start`, so
// the development settings' addresses that start with "/" stay as they are: a request goes to the
// stand-in, and what the stand-in does not know (the page, its bundles, the reload socket) to
// the development server. Each runs on a free port of its own behind that address. Ctrl-C stops
// both.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect, createServer as createNetServer } from 'node:net';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
// The stand-in's own answers, even a 404: never handed on to the development server.
const BACKEND_ONLY = [/^\/v2\.4(\/|$)/, /^\/__control(\/|$)/, /^\/socket\.io(\/|$)/];

const freePort = () =>
  new Promise((done, fail) => {
    const probe = createNetServer().listen(0, host, () => {
      const { port: free } = probe.address();
      probe.close(() => done(free));
    });
    probe.on('error', fail);
  });

const children = [];
const start = (cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  return child;
};
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const backendPort = await freePort();
const devPort = await freePort();
start(process.execPath, ['--import', 'tsx', 'mock-backend/main.ts'], {
  PORT: String(backendPort),
  WEB_ROOT: '',
});
// Its transform cache is its own: this server and the builds of `npm start` and `npm test` never
// share transformed files.
const cacheDir = resolve('node_modules', '.cache', 'web-dev-server');
mkdirSync(cacheDir, { recursive: true });
start(process.execPath, ['node_modules/expo/bin/cli', 'start', '--port', String(devPort)], {
  EXPO_OFFLINE: '1',
  TMPDIR: cacheDir,
});

const forward = (req, body, toPort, res, onNotFound) => {
  const out = request(
    { host, port: toPort, method: req.method, path: req.url, headers: req.headers },
    (reply) => {
      if (reply.statusCode === 404 && onNotFound) {
        reply.resume();
        return onNotFound();
      }
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('starting, try again in a moment\n');
  });
  out.end(body);
};

const server = createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', () => {
    const body = Buffer.concat(chunks);
    const backendOnly = BACKEND_ONLY.some((path) => path.test(req.url ?? ''));
    forward(
      req,
      body,
      backendPort,
      res,
      backendOnly
        ? undefined
        : () => {
            forward(req, body, devPort, res);
          },
    );
  });
});
// Sockets: the stand-in's real-time socket, else the development server's reload socket.
server.on('upgrade', (req, socket, head) => {
  const toPort = /^\/socket\.io(\/|$)/.test(req.url ?? '') ? backendPort : devPort;
  const upstream = connect(toPort, host, () => {
    const headers = Object.entries(req.headers).map(([k, v]) => `${k}: ${v}`);
    upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    upstream.pipe(socket).pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});
server.listen(port, host, () => {
  console.log(
    `\nThe app, from the development server, with the stand-in: http://${host}:${port}\n`,
  );
});
