import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type BackendOptions, type Context, type RouteModule } from './context';
import { authRoutes } from './routes/auth';
import { commonRoutes } from './routes/common';
import { controlRoutes } from './routes/control';
import { driverRoutes } from './routes/driver';
import { helpsControlRoutes, helpsRoutes } from './routes/helps';
import { locationControlRoutes, locationRoutes } from './routes/location';
import { pexoControlRoutes, pexoRoutes } from './routes/pexo';
import { pexoChatControlRoutes, pexoChatRoutes } from './routes/pexoChat';
import { pexoChatPageRoutes } from './routes/pexoChatPages';
import { pexoHistoryRoutes } from './routes/pexoHistory';
import { pointsControlRoutes, pointsRoutes } from './routes/points';
import { profileRoutes, sitePageRoutes } from './routes/profile';
import { routingRoutes } from './routes/routing';
import { sessionControlRoutes } from './routes/sessionControl';
import { signUpRoutes } from './routes/signup';
import { tobrikControlRoutes, tobrikRoutes } from './routes/tobrik';
import { objectStoreRoutes, uploadRoutes } from './routes/upload';
import { installSocket, socketControlRoutes } from './socket';
import { State } from './state';
import { installTraffic, trafficControlRoutes } from './traffic';

import { DEV_HMAC_KEY } from './settings';

// REST route modules, each registered under the API's base path. Adding an endpoint means adding
// a handler to one of these modules (or a new module to this list).
const apiModules: RouteModule[] = [
  commonRoutes,
  authRoutes,
  signUpRoutes,
  driverRoutes,
  profileRoutes,
  uploadRoutes,
  locationRoutes,
  pexoRoutes,
  pexoChatPageRoutes,
  tobrikRoutes,
  pexoChatRoutes,
  pexoHistoryRoutes,
  pointsRoutes,
  helpsRoutes,
];
// Served outside the API's path: the object store and the routing server.
const rootModules: RouteModule[] = [objectStoreRoutes, routingRoutes, sitePageRoutes];
// Test-only control API under "/__control".
const controlModules: RouteModule[] = [
  controlRoutes,
  sessionControlRoutes,
  trafficControlRoutes,
  socketControlRoutes,
  locationControlRoutes,
  pexoControlRoutes,
  tobrikControlRoutes,
  pexoChatControlRoutes,
  pointsControlRoutes,
  helpsControlRoutes,
];

export type Backend = {
  app: FastifyInstance;
  ctx: Context;
  /** Origin the server listens on, e.g. "http://127.0.0.1:8080". */
  url: string;
  /** `url` plus the API's base path. */
  apiUrl: string;
  close: () => Promise<void>;
};

export const defaultOptions: BackendOptions = {
  port: 8080,
  host: '127.0.0.1',
  basePath: '/v2.4',
  webRoot: null,
  testMode: false,
  accessTokenTtlSeconds: 300,
  hmacKey: DEV_HMAC_KEY,
};

export async function startBackend(overrides: Partial<BackendOptions> = {}): Promise<Backend> {
  const options: BackendOptions = { ...defaultOptions, ...overrides };
  const ctx: Context = { options, state: new State(), onReset: [] };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  // The app's stores and previews request images from other origins in the browser.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  installTraffic(app, ctx);
  // The real-time socket at "/socket.io", namespace "/pexo".
  installSocket(app, ctx);

  await app.register(
    async (api) => {
      for (const mod of apiModules) mod(api, ctx);
    },
    { prefix: options.basePath },
  );
  await app.register(async (scope) => {
    for (const mod of rootModules) mod(scope, ctx);
  });

  if (options.testMode) {
    await app.register(
      async (api) => {
        for (const mod of controlModules) mod(api, ctx);
      },
      { prefix: '/__control' },
    );
  }

  if (options.webRoot && existsSync(join(options.webRoot, 'index.html'))) {
    // A file's .br or .gz copy (scripts/precompress.js) goes to a browser that accepts it.
    await app.register(fastifyStatic, {
      root: options.webRoot,
      wildcard: false,
      preCompressed: true,
      // The answer depends on the request's Accept-Encoding, as caches are told.
      setHeaders: (res) => res.setHeader('vary', 'Accept-Encoding'),
    });
    // Single-page app: unknown paths outside the API get the page itself.
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith(options.basePath) || req.url.startsWith('/__control')) {
        return reply.code(404).send({ message: 'NOT_FOUND' });
      }
      return reply.sendFile('index.html');
    });
  }

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host}:${port}`;
  return { app, ctx, url, apiUrl: url + options.basePath, close: () => app.close() };
}
