import type { FastifyInstance } from 'fastify';

import type { Context, RouteModule } from './context';
import { contextMemory } from './memory';

// What tests see of the traffic: a log of the requests that reached the backend (API, object
// store and routing; not the web build's files), and holds that keep the replies to one
// method and path back until a test releases them, so that tests can line up requests exactly.

export type SeenRequest = {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  authorization: string | null;
  headers: Record<string, string>;
};

type Hold = { method: string; path: string; waiting: (() => void)[] };

type Memory = { seen: SeenRequest[]; holds: Hold[] };

const MAX_LOGGED = 5000;

const memory = contextMemory<Memory>(() => ({ seen: [], holds: [] }));

export function seenRequests(ctx: Context): SeenRequest[] {
  return memory(ctx).seen;
}

export function clearSeenRequests(ctx: Context): void {
  memory(ctx).seen.length = 0;
}

/** From now on, replies to `method path` wait until `release`. */
export function hold(ctx: Context, method: string, path: string): void {
  const { holds } = memory(ctx);
  if (!holds.some((h) => h.method === method && h.path === path)) {
    holds.push({ method, path, waiting: [] });
  }
}

/** Sends the held replies and stops holding. Gives how many were waiting. */
export function release(ctx: Context, method: string, path: string): number {
  const mem = memory(ctx);
  const found = mem.holds.find((h) => h.method === method && h.path === path);
  if (!found) return 0;
  mem.holds = mem.holds.filter((h) => h !== found);
  for (const go of found.waiting) go();
  return found.waiting.length;
}

/** How many replies to `method path` are being held now. */
export function heldCount(ctx: Context, method: string, path: string): number {
  return memory(ctx).holds.find((h) => h.method === method && h.path === path)?.waiting.length ?? 0;
}

const watched = (path: string, ctx: Context) =>
  path.startsWith(ctx.options.basePath + '/') || /^\/(objects|ors)\//.test(path);

export function installTraffic(app: FastifyInstance, ctx: Context): void {
  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0];
    if (!watched(path, ctx)) return;
    const { seen } = memory(ctx);
    if (seen.length >= MAX_LOGGED) seen.shift();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    seen.push({
      method: req.method,
      url: req.url,
      path,
      authorization: headers.authorization ?? null,
      headers,
    });
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const path = req.url.split('?')[0];
    const found = memory(ctx).holds.find((h) => h.method === req.method && h.path === path);
    if (found) await new Promise<void>((go) => found.waiting.push(go));
    return payload;
  });
}

/** Control API: GET /requests, DELETE /requests, POST /hold and /release {method, path}. */
export const trafficControlRoutes: RouteModule = (api, ctx) => {
  api.get('/requests', async () => seenRequests(ctx));
  api.delete('/requests', async () => {
    clearSeenRequests(ctx);
    return { ok: true };
  });
  type Target = { Body: { method: string; path: string } };
  api.post<Target>('/hold', async (req) => {
    hold(ctx, req.body.method.toUpperCase(), req.body.path);
    return { ok: true };
  });
  api.post<Target>('/release', async (req) => ({
    released: release(ctx, req.body.method.toUpperCase(), req.body.path),
  }));
  api.get<{ Querystring: { method: string; path: string } }>('/held', async (req) => ({
    held: heldCount(ctx, req.query.method.toUpperCase(), req.query.path),
  }));
};
