import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { fail, type Context, type RouteModule } from './context';
import { contextMemory } from './memory';
import { checkAccessToken } from './sessions';
import { nextStamp } from './stamps';

// The real-time socket: the namespace "/pexo" over websocket only. A handshake is accepted only
// with auth {token: "Bearer " and a current access token}; a refused one gets the backend's code
// as its error message ("INVALID_ACCESS_TOKEN" for an expired token). Tests push the three inbound
// events to a connected driver through the control API, and read what drivers sent.

export const SOCKET_NAMESPACE = '/pexo';

/** The events the backend sends to drivers. */
export const DRIVER_EVENTS = [
  'transport-status-update',
  'user-send-chat',
  'client-request-call',
] as const;

export type ReceivedEvent = { driverId: number; event: string; payload: unknown; at: string };

type Memory = {
  received: ReceivedEvent[];
  /** A code every handshake is refused with (tests only), or null to check tokens as usual. */
  refuseWith: string | null;
};

const memory = contextMemory<Memory>(() => ({ received: [], refuseWith: null }));
const servers = new WeakMap<Context, Server>();

/** What a route module does with an event a driver sent, once it is recorded. */
export type DriverEventHandler = (received: ReceivedEvent) => void;
const handlers = new WeakMap<Context, Map<string, DriverEventHandler[]>>();

/** Lets a route module answer an event drivers send; kept for the backend's whole life. */
export function onDriverEvent(ctx: Context, event: string, handler: DriverEventHandler): void {
  const byEvent = handlers.get(ctx) ?? new Map<string, DriverEventHandler[]>();
  handlers.set(ctx, byEvent);
  byEvent.set(event, [...(byEvent.get(event) ?? []), handler]);
}

const room = (driverId: number) => `driver:${driverId}`;

function tokenOf(socket: Socket): string | null {
  const value = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  return token === '' ? null : token;
}

export function installSocket(app: FastifyInstance, ctx: Context): Server {
  const io = new Server(app.server, { transports: ['websocket'], serveClient: false });
  servers.set(ctx, io);
  const pexo = io.of(SOCKET_NAMESPACE);

  pexo.use((socket, next) => {
    const refusal = memory(ctx).refuseWith;
    if (refusal !== null) return next(new Error(refusal));
    const check = checkAccessToken(ctx, tokenOf(socket));
    if ('code' in check) return next(new Error(check.code));
    socket.data.driverId = check.driver.id;
    next();
  });

  pexo.on('connection', (socket) => {
    const driverId = socket.data.driverId as number;
    void socket.join(room(driverId));
    socket.on('user-send-chat', (payload: unknown) => {
      const received: ReceivedEvent = {
        driverId,
        event: 'user-send-chat',
        payload,
        at: nextStamp(),
      };
      memory(ctx).received.push(received);
      for (const handler of handlers.get(ctx)?.get('user-send-chat') ?? []) handler(received);
    });
  });

  // A reset drops every connection, as a restarted backend would.
  ctx.onReset.push(() => pexo.disconnectSockets(true));
  app.addHook('preClose', (done) => {
    pexo.disconnectSockets(true);
    io.engine.close();
    done();
  });
  return io;
}

function namespaceOf(ctx: Context) {
  const io = servers.get(ctx);
  if (!io) throw new Error('the socket server is not installed');
  return io.of(SOCKET_NAMESPACE);
}

/** What the drivers sent, oldest first. */
export function receivedEvents(ctx: Context): readonly ReceivedEvent[] {
  return memory(ctx).received;
}

/** The drivers connected now, one entry per socket. */
export async function connectedDrivers(ctx: Context) {
  const sockets = await namespaceOf(ctx).fetchSockets();
  return sockets.map((s) => ({ driverId: s.data.driverId as number, id: s.id }));
}

/** Sends an event to one driver's sockets (or to every connected driver); gives how many got it. */
export async function emitToDriver(
  ctx: Context,
  event: string,
  payload: unknown,
  driverId?: number,
): Promise<number> {
  const pexo = namespaceOf(ctx);
  const target = driverId === undefined ? pexo : pexo.to(room(driverId));
  const sockets = await target.fetchSockets();
  target.emit(event, payload);
  return sockets.length;
}

type EmitBody = { driverId?: unknown; payload?: unknown };

export const socketControlRoutes: RouteModule = (api, ctx) => {
  api.get('/socket/connections', async () => connectedDrivers(ctx));

  api.get('/socket/received', async () => memory(ctx).received);

  api.post<{ Params: { event: string }; Body: EmitBody }>(
    '/socket/emit/:event',
    async (req, reply) => {
      const { event } = req.params;
      if (!(DRIVER_EVENTS as readonly string[]).includes(event)) {
        return fail(reply, 404, 'NOT_FOUND');
      }
      const { driverId, payload } = req.body ?? {};
      if (driverId !== undefined && typeof driverId !== 'number') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      return { delivered: await emitToDriver(ctx, event, payload ?? {}, driverId) };
    },
  );

  // Every handshake from now on is refused with {code} (as an overloaded backend might), until
  // {code: null}; a reset ends it too.
  api.post<{ Body: { code?: unknown } }>('/socket/refuse', async (req, reply) => {
    const code = req.body?.code;
    if (code !== null && (typeof code !== 'string' || code === '')) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    memory(ctx).refuseWith = code;
    return { refusing: code };
  });

  // The server ends a driver's connections ("io server disconnect" on the phone).
  api.post<{ Body: { driverId?: unknown } }>('/socket/disconnect', async (req) => {
    const driverId = req.body?.driverId;
    const pexo = namespaceOf(ctx);
    const target = typeof driverId === 'number' ? pexo.in(room(driverId)) : pexo;
    const sockets = await target.fetchSockets();
    target.disconnectSockets(true);
    return { disconnected: sockets.length };
  });
};
