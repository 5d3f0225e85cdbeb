import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context, type RouteModule } from '../context';
import { distanceMeters, driverById, type Driver } from '../drivers';
import { contextMemory } from '../memory';
import { authenticate } from '../sessions';
import { connectedDrivers, emitToDriver, receivedEvents } from '../socket';
import { recordedFixes } from './location';
import { orderById, recordDeliveryPayment } from './tobrik';
import { storedObjects } from './upload';

// The ride service (/pexo) over the seeded rides of fixtures/rides.json: offers, acceptance, the
// ride's legs, the fare and its proof, the driver's cancel, the chat history and the ride history.
// Offers reach a driver over the socket ("client-request-call"), on a control call or, while a ride
// driver is on and connected without a running ride, on a timer. A ride moved on by the control
// API (or by the backend itself after a destination change) is announced with
// "transport-status-update".

export type Coord = { x: number; y: number };
export type LonLat = [number, number];
export type ChatLine = { uid: number; message: string; created: string };

export type RideStatus =
  'requested' | 'started' | 'departed' | 'arrived' | 'completed' | 'canceled';

export type Ride = {
  id: number;
  tid: number;
  no: string;
  /** Null while the ride is offered and no driver has it. */
  driverId: number | null;
  status: RideStatus;
  datetime: string | null;
  price: number;
  couponDiscount: number;
  insuranceFee: number;
  profit: number;
  paymentStatus: string;
  distance: number;
  puPlace: string;
  puAddress: string;
  puCoord: Coord;
  puAtd: string | null;
  wp1Place: string;
  wp1Address: string;
  wp1Coord: Coord | null;
  wp2Place: string;
  wp2Address: string;
  wp2Coord: Coord | null;
  doPlace: string;
  doAddress: string;
  doCoord: Coord;
  doAta: string | null;
  clientId: number;
  clientName: string;
  clientDial: string;
  clientPhone: string;
  clientProfile: string | null;
  canceledBy: string;
  cancelReason: string;
  destinationReason?: string;
  paymentScreenshots?: string[];
  routeToPu: LonLat[];
  routeExp: LonLat[];
  /** The passenger's and the driver's lines, oldest first (the driver's socket lines are added). */
  chats: ChatLine[];
};

/** Farther than this from the destination, an arrival is refused with "DESTINATION_TOO_FAR". */
export const ARRIVAL_RADIUS_METERS = 1000;
/** Points a driver needs to accept a ride: a tenth of the fare. */
export const acceptFee = (ride: Pick<Ride, 'price'>) => Math.ceil(ride.price / 10);
export const DEFAULT_POINTS = 100_000;
export const HISTORY_PAGE = 10;
export const CHAT_PAGE = 20;
/** Between a destination change and the backend's "arrived" event. */
export const DESTINATION_EVENT_DELAY_MS = 600;

const RUNNING: readonly RideStatus[] = ['started', 'departed', 'arrived'];
const FINISHED: readonly RideStatus[] = ['completed', 'canceled'];

/** Where new offers start and end, in turn; a new ride is made from one for each offer. */
const OFFER_PLACES = [
  {
    pu: ['Patuxai', 'Lane Xang Avenue, Vientiane', 102.6186, 17.9707],
    do: [
      'Wattay International Airport',
      'Souphanouvong Road, Sikhottabong, Vientiane',
      102.5633,
      17.9883,
    ],
    wps: [],
    price: 45000,
  },
  {
    pu: [
      'Talat Sao Morning Market',
      'Lane Xang Avenue, Chanthabouly, Vientiane',
      102.6133,
      17.9645,
    ],
    do: ['National University of Laos', 'Dongdok, Xaythany, Vientiane', 102.6272, 18.0367],
    wps: [
      ['Wat Si Saket', 'Lane Xang Avenue, Chanthabouly, Vientiane', 102.6128, 17.9624],
      ['Northern Bus Station', 'Route T2, Xaythany, Vientiane', 102.6061, 18.0093],
    ],
    price: 72000,
  },
  {
    pu: ['Pha That Luang', 'That Luang Road, Saysettha, Vientiane', 102.6359, 17.9763],
    do: ['Chao Anouvong Park', 'Quai Fa Ngum, Chanthabouly, Vientiane', 102.6057, 17.9633],
    wps: [['Nong Chan Market', 'Khouvieng Road, Vientiane', 102.608, 17.9627]],
    price: 30000,
  },
] as const;

/** The town centre, standing in for a driver whose position the backend has not received. */
const TOWN_CENTRE = { latitude: 17.9667, longitude: 102.6 };

type Memory = { points: Map<number, number>; offerCount: number };

const memory = contextMemory<Memory>(() => ({ points: new Map(), offerCount: 0 }));

/** The offer timer and the delayed events of a backend; kept across resets, which stop them. */
type Timers = {
  timer: ReturnType<typeof setInterval> | null;
  pending: Set<ReturnType<typeof setTimeout>>;
};
const allTimers = new WeakMap<Context, Timers>();
function timersOf(ctx: Context): Timers {
  let timers = allTimers.get(ctx);
  if (!timers) {
    timers = { timer: null, pending: new Set() };
    allTimers.set(ctx, timers);
  }
  return timers;
}

export function rides(ctx: Context): Ride[] {
  return ctx.state.get<Ride[]>('rides');
}

export function rideById(ctx: Context, id: unknown): Ride | undefined {
  const text = String(id);
  return rides(ctx).find((r) => String(r.id) === text);
}

const now = () => new Date().toISOString();
const toCoord = (p: { latitude: number; longitude: number }): Coord => ({
  x: p.longitude,
  y: p.latitude,
});
const toPosition = (c: Coord) => ({ latitude: c.y, longitude: c.x });

function isCoord(value: unknown): value is Coord {
  if (!value || typeof value !== 'object') return false;
  const { x, y } = value as Record<string, unknown>;
  return (
    typeof x === 'number' &&
    typeof y === 'number' &&
    Number.isFinite(x) &&
    Number.isFinite(y) &&
    Math.abs(x) <= 180 &&
    Math.abs(y) <= 90
  );
}

/** A straight line through the given places, a few points per leg, as [longitude, latitude]. */
function lineThrough(points: Coord[], steps = 3): LonLat[] {
  const out: LonLat[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const [a, b] = [points[i - 1], points[i]];
    for (let s = 0; s < steps; s += 1) {
      const t = s / steps;
      out.push([
        Math.round((a.x + (b.x - a.x) * t) * 1e5) / 1e5,
        Math.round((a.y + (b.y - a.y) * t) * 1e5) / 1e5,
      ]);
    }
  }
  const last = points[points.length - 1];
  if (last) out.push([last.x, last.y]);
  return out;
}

const stopsOf = (ride: Ride): Coord[] =>
  [ride.wp1Coord, ride.wp2Coord].filter((c): c is Coord => c !== null && isCoord(c));

/** The driver's last uploaded position, or the town centre. */
function lastPosition(ctx: Context, driverId: number) {
  const fixes = recordedFixes(ctx).filter((f) => f.driverId === driverId);
  const last = fixes[fixes.length - 1];
  return last ? { latitude: last.latitude, longitude: last.longitude } : TOWN_CENTRE;
}

export const amountDue = (ride: Ride) => ride.price - ride.couponDiscount + ride.insuranceFee;

export function pointsOf(ctx: Context, driverId: number): number {
  return memory(ctx).points.get(driverId) ?? DEFAULT_POINTS;
}

/** The socket payload of an offer of this ride to a driver. */
export function offerOf(ctx: Context, ride: Ride, driverId: number) {
  const here = lastPosition(ctx, driverId);
  const km = (distanceMeters(here, toPosition(ride.puCoord)) * 1.3) / 1000;
  return {
    mid: ride.id,
    tid: ride.tid,
    puLat: ride.puCoord.y,
    puLon: ride.puCoord.x,
    dist2pu: km.toFixed(1),
    pu2do: ride.distance,
    puPlace: ride.puPlace,
    puAddress: ride.puAddress,
    wp1Place: ride.wp1Place,
    wp1Address: ride.wp1Address,
    wp2Place: ride.wp2Place,
    wp2Address: ride.wp2Address,
    doPlace: ride.doPlace,
    doAddress: ride.doAddress,
    price: ride.price,
  };
}

/** A new ride waiting for a driver, made from the next of the offer places. */
export function newOfferedRide(ctx: Context): Ride {
  const list = rides(ctx);
  const count = memory(ctx).offerCount;
  memory(ctx).offerCount = count + 1;
  const place = OFFER_PLACES[count % OFFER_PLACES.length];
  const id = Math.max(0, ...list.map((r) => r.id)) + 1;
  const tid = Math.max(0, ...list.map((r) => r.tid)) + 1;
  const coordOf = (p: readonly [string, string, number, number]): Coord => ({ x: p[2], y: p[3] });
  const stops = place.wps.map(coordOf);
  const all = [coordOf(place.pu), ...stops, coordOf(place.do)];
  let metres = 0;
  for (let i = 1; i < all.length; i += 1) {
    metres += distanceMeters(toPosition(all[i - 1]), toPosition(all[i])) * 1.3;
  }
  const wp = (i: number) => place.wps[i] as readonly [string, string, number, number] | undefined;
  const ride: Ride = {
    id,
    tid,
    no: `P${String(26020000 + id).padStart(8, '0')}`,
    driverId: null,
    status: 'requested',
    datetime: null,
    price: place.price,
    couponDiscount: 0,
    insuranceFee: 1000,
    profit: Math.round(place.price * 0.85),
    paymentStatus: 'pending',
    distance: Math.round(metres),
    puPlace: place.pu[0],
    puAddress: place.pu[1],
    puCoord: coordOf(place.pu),
    puAtd: null,
    wp1Place: wp(0)?.[0] ?? '',
    wp1Address: wp(0)?.[1] ?? '',
    wp1Coord: wp(0) ? coordOf(wp(0)!) : null,
    wp2Place: wp(1)?.[0] ?? '',
    wp2Address: wp(1)?.[1] ?? '',
    wp2Coord: wp(1) ? coordOf(wp(1)!) : null,
    doPlace: place.do[0],
    doAddress: place.do[1],
    doCoord: coordOf(place.do),
    doAta: null,
    clientId: 5100 + (id % 50),
    clientName: 'Noy Sisouphanh',
    clientDial: '856',
    clientPhone: '2077712345',
    clientProfile: null,
    canceledBy: '',
    cancelReason: '',
    routeToPu: [],
    routeExp: [],
    chats: [],
  };
  list.push(ride);
  return ride;
}

/** Offers a ride (a new one unless given) to a driver's sockets; gives the payload and the count. */
export async function offerRide(ctx: Context, driverId: number, rideId?: unknown) {
  const ride = rideId === undefined ? newOfferedRide(ctx) : rideById(ctx, rideId);
  if (!ride) return null;
  const payload = offerOf(ctx, ride, driverId);
  const delivered = await emitToDriver(ctx, 'client-request-call', payload, driverId);
  return { payload, delivered };
}

/** The socket's word for a ride status: an allocation is "dispatched". */
const EVENT_STATUS: Partial<Record<RideStatus, string>> = {
  started: 'dispatched',
  arrived: 'arrived',
  completed: 'completed',
  canceled: 'canceled',
};

/** Tells the ride's driver that the ride moved on; nothing for a status the socket has no word for. */
export async function announceStatus(ctx: Context, ride: Ride): Promise<number> {
  const status = EVENT_STATUS[ride.status];
  if (!status || ride.driverId === null) return 0;
  return emitToDriver(
    ctx,
    'transport-status-update',
    { status, mid: ride.id, tid: ride.tid },
    ride.driverId,
  );
}

function runningRideOf(ctx: Context, driverId: number): Ride | undefined {
  return rides(ctx).find((r) => r.driverId === driverId && RUNNING.includes(r.status));
}

/** The rides of drivers that are on and connected without a running ride each get a new offer. */
async function offerToWaitingDrivers(ctx: Context): Promise<void> {
  const connected = new Set((await connectedDrivers(ctx)).map((c) => c.driverId));
  for (const driverId of connected) {
    const driver = driverById(ctx, driverId);
    if (!driver || driver.transportType !== 'pexo' || driver.status !== 'on') continue;
    if (runningRideOf(ctx, driverId)) continue;
    await offerRide(ctx, driverId);
  }
}

/** Starts (or, with 0, stops) the offer timer. */
export function setOfferTimer(ctx: Context, seconds: number): void {
  const mem = timersOf(ctx);
  if (mem.timer) clearInterval(mem.timer);
  mem.timer = null;
  if (seconds > 0) {
    mem.timer = setInterval(() => void offerToWaitingDrivers(ctx).catch(() => {}), seconds * 1000);
    mem.timer.unref?.();
  }
}

function later(ctx: Context, ms: number, task: () => unknown) {
  const mem = timersOf(ctx);
  const handle = setTimeout(() => {
    mem.pending.delete(handle);
    void Promise.resolve(task()).catch(() => {});
  }, ms);
  mem.pending.add(handle);
}

function stopTimers(ctx: Context) {
  const mem = timersOf(ctx);
  if (mem.timer) clearInterval(mem.timer);
  mem.timer = null;
  for (const handle of mem.pending) clearTimeout(handle);
  mem.pending.clear();
}

type Params = { Params: { id: string } };

/** The signed-in driver's own ride named in the path; otherwise the reply is sent and null given. */
function ownRide(
  ctx: Context,
  req: FastifyRequest<Params>,
  reply: FastifyReply,
): { driver: Driver; ride: Ride } | null {
  const who = authenticate(ctx, req, reply);
  if (!who) return null;
  const ride = rideById(ctx, req.params.id);
  if (!ride || ride.driverId !== who.driver.id) {
    fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    return null;
  }
  return { driver: who.driver, ride };
}

/** The ride as GET /pexo/{id} gives it. */
function rideRecord(ride: Ride) {
  const { driverId: _d, clientId: _c, chats: _h, paymentScreenshots: _p, ...rest } = ride;
  return rest;
}

function historyItem(ride: Ride) {
  return {
    id: ride.id,
    no: ride.no,
    status: ride.status,
    datetime: ride.datetime,
    puPlace: ride.puPlace,
    wp1Place: ride.wp1Place,
    wp2Place: ride.wp2Place,
    doPlace: ride.doPlace,
    profit: ride.profit,
    price: ride.price,
  };
}

/** A cursor is the offset of the page's first entry, as text. */
function offsetOf(cursor: unknown): number | null {
  if (cursor === undefined || cursor === null || cursor === '' || cursor === 'null') return 0;
  const n = Number(cursor);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/*
 * A chat page's cursor names the oldest line it gave, by its time and how many lines of that time
 * the pages gave so far ("<created>~<n>"), not by a position: lines sent after the first page come
 * at the head, so a position would give the next page lines already given.
 */
function chatCursorAfter(given: ChatLine[]): string {
  const last = given[given.length - 1];
  return `${last.created}~${given.filter((line) => line.created === last.created).length}`;
}

/** Where the page after a cursor starts in the lines (newest first); null for a cursor not ours. */
function chatPageStart(lines: ChatLine[], cursor: unknown): number | null {
  if (cursor === undefined || cursor === null || cursor === '' || cursor === 'null') return 0;
  const match = typeof cursor === 'string' ? /^(.+)~(\d+)$/.exec(cursor) : null;
  if (!match) return null;
  const [, created, given] = match;
  const newer = lines.filter((line) => line.created > created).length;
  const same = lines.filter((line) => line.created === created).length;
  return newer + Math.min(Number(given), same);
}

/** The ride's chat, newest first: its seeded lines and what its driver sent over the socket. */
function chatLines(ctx: Context, ride: Ride): ChatLine[] {
  const sent = receivedEvents(ctx)
    .filter((e) => e.event === 'user-send-chat' && e.driverId === ride.driverId)
    .filter((e) => String((e.payload as { mid?: unknown } | null)?.mid) === String(ride.id))
    .map((e) => ({
      uid: e.driverId,
      message: String((e.payload as { message?: unknown }).message ?? ''),
      created: e.at,
    }));
  return [...ride.chats, ...sent].sort((a, b) => b.created.localeCompare(a.created));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const pexoRoutes: RouteModule = (api, ctx) => {
  const seconds = ctx.options.offerIntervalSeconds ?? (ctx.options.testMode ? 0 : 30);
  setOfferTimer(ctx, seconds);
  ctx.onReset.push(() => {
    stopTimers(ctx);
    setOfferTimer(ctx, seconds);
  });
  api.addHook('onClose', (_instance, done) => {
    stopTimers(ctx);
    done();
  });

  api.get('/pexo/ongoing', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const ride = runningRideOf(ctx, who.driver.id);
    return ride ? { pexoId: ride.id, transportId: ride.tid, pexoStatus: ride.status } : {};
  });

  api.get<{ Querystring: { nextCursor?: string; no?: string } }>(
    '/pexo/history',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const offset = offsetOf(req.query.nextCursor);
      if (offset === null) return fail(reply, 400, 'INVALID_PARAMETER');
      const wanted = textOf(req.query.no).replace(/-/g, '').toUpperCase();
      const finished = rides(ctx)
        .filter((r) => r.driverId === who.driver.id && FINISHED.includes(r.status))
        .filter((r) => wanted === '' || r.no.toUpperCase().includes(wanted))
        .sort((a, b) => String(b.datetime).localeCompare(String(a.datetime)));
      const page = finished.slice(offset, offset + HISTORY_PAGE);
      const next = offset + HISTORY_PAGE;
      return {
        history: page.map(historyItem),
        totalCount: finished.length,
        nextCursor: next < finished.length ? String(next) : null,
      };
    },
  );

  api.get<Params>('/pexo/:id', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    return own ? rideRecord(own.ride) : reply;
  });

  api.post<Params>('/pexo/:id/accept', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const { driver } = who;
    const ride = rideById(ctx, req.params.id);
    if (!ride) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    if (ride.driverId === driver.id && ride.status === 'started') return {};
    if (driver.status !== 'on') return fail(reply, 409, 'DRIVER_IS_OFF');
    if (ride.status === 'canceled') return fail(reply, 409, 'CANNOT_ACCEPT_TRANSPORT');
    if (ride.driverId !== null || ride.status !== 'requested') {
      return fail(reply, 409, 'ALREADY_DISPATCHED');
    }
    if (runningRideOf(ctx, driver.id)) return fail(reply, 409, 'TRANSPORT_ONGOING');
    if (pointsOf(ctx, driver.id) < acceptFee(ride)) return fail(reply, 400, 'NOT_ENOUGH_POINTS');
    const here = toCoord(lastPosition(ctx, driver.id));
    ride.driverId = driver.id;
    ride.status = 'started';
    ride.datetime = now();
    ride.routeToPu = lineThrough([here, ride.puCoord]);
    return {};
  });

  api.post<Params>('/pexo/:id/pickup', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'started') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    ride.status = 'departed';
    ride.puAtd = now();
    ride.routeExp = lineThrough([ride.puCoord, ...stopsOf(ride), ride.doCoord]);
    return {};
  });

  api.post<Params & { Body: { coord?: unknown } }>('/pexo/:id/arrive', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    const coord = req.body?.coord;
    if (!isCoord(coord)) return fail(reply, 400, 'INVALID_PARAMETER');
    if (ride.status !== 'departed') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    if (distanceMeters(toPosition(coord), toPosition(ride.doCoord)) > ARRIVAL_RADIUS_METERS) {
      return fail(reply, 400, 'DESTINATION_TOO_FAR');
    }
    ride.status = 'arrived';
    ride.doAta = now();
    return {};
  });

  api.put<Params & { Body: { coord?: unknown; reason?: unknown } }>(
    '/pexo/:id/destination',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const coord = req.body?.coord;
      const reason = textOf(req.body?.reason);
      if (!isCoord(coord) || reason === '' || reason.length > 200) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (ride.status !== 'departed') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.status = 'arrived';
      ride.doCoord = coord;
      ride.doAta = now();
      ride.destinationReason = reason;
      // The backend announces the arrival at the new destination shortly after its reply.
      later(ctx, DESTINATION_EVENT_DELAY_MS, () => announceStatus(ctx, ride));
      return {};
    },
  );

  api.get<Params>('/pexo/:id/qrcode', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    const amount = amountDue(ride);
    const stamp = Date.now().toString(36).toUpperCase();
    return {
      code: `00020101021238570016A00526628466257701082771041802030020324LAOQR${ride.no}${stamp}5303418540${amount}5802LA6304`,
    };
  });

  api.post<Params>('/pexo/:id/complete', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    if (ride.paymentStatus === 'pending' && amountDue(ride) > 0) {
      return fail(reply, 400, 'PAYMENT_FAILED');
    }
    ride.status = 'completed';
    return {};
  });

  api.patch<Params & { Body: { cancelReason?: unknown } }>(
    '/pexo/:id/cancel',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const reason = textOf(req.body?.cancelReason);
      if (reason === '' || reason.length > 200) return fail(reply, 400, 'INVALID_PARAMETER');
      if (ride.status !== 'started') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.status = 'canceled';
      ride.canceledBy = 'driver';
      ride.cancelReason = reason;
      return {};
    },
  );

  api.get<Params & { Querystring: { nextCursor?: string } }>(
    '/pexo/:id/chats',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const lines = chatLines(ctx, own.ride);
      const start = chatPageStart(lines, req.query.nextCursor);
      if (start === null) return fail(reply, 400, 'INVALID_PARAMETER');
      const end = Math.min(start + CHAT_PAGE, lines.length);
      const more = end > start && end < lines.length;
      return {
        chats: lines.slice(start, end),
        nextCursor: more ? chatCursorAfter(lines.slice(0, end)) : null,
      };
    },
  );

  // The proof of a ride's payment: a screenshot already in the object store under "payment/".
  api.post<Params & { Body: { paymentScreenshot?: unknown } }>(
    '/transport/:id/payment',
    async (req, reply) => {
      // The same request records a delivery order's payment.
      if (orderById(ctx, req.params.id)) return recordDeliveryPayment(ctx, req, reply);
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const name = textOf(req.body?.paymentScreenshot);
      if (name === '' || name.includes('/') || !storedObjects(ctx).has(`payment/${name}`)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.paymentScreenshots = [...(ride.paymentScreenshots ?? []), name];
      ride.paymentStatus = 'paid';
      return {};
    },
  );
};

type RidePatch = {
  status?: unknown;
  driverId?: unknown;
  paymentStatus?: unknown;
  canceledBy?: unknown;
  announce?: unknown;
};

const STATUSES: readonly string[] = [
  'requested',
  'started',
  'departed',
  'arrived',
  'completed',
  'canceled',
];

// Test-only: offers, ride moves (announced to the ride's driver unless `announce` is false), the
// driver's points and the offer timer.
export const pexoControlRoutes: RouteModule = (api, ctx) => {
  api.post<{ Body: { driverId?: unknown; rideId?: unknown } }>(
    '/pexo/offer',
    async (req, reply) => {
      const { driverId, rideId } = req.body ?? {};
      if (typeof driverId !== 'number') return fail(reply, 400, 'INVALID_PARAMETER');
      const sent = await offerRide(ctx, driverId, rideId);
      if (!sent) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      return { offer: sent.payload, delivered: sent.delivered };
    },
  );

  api.post<{ Params: { id: string }; Body: RidePatch }>('/pexo/rides/:id', async (req, reply) => {
    const ride = rideById(ctx, req.params.id);
    if (!ride) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    const { status, driverId, paymentStatus, canceledBy, announce } = req.body ?? {};
    if (status !== undefined && !STATUSES.includes(String(status))) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (driverId !== undefined && driverId !== null && typeof driverId !== 'number') {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (driverId !== undefined) ride.driverId = driverId;
    if (typeof paymentStatus === 'string') ride.paymentStatus = paymentStatus;
    if (status !== undefined) {
      ride.status = status as RideStatus;
      if (ride.status === 'departed') {
        ride.puAtd = ride.puAtd ?? now();
        ride.routeExp = lineThrough([ride.puCoord, ...stopsOf(ride), ride.doCoord]);
      }
      if (ride.status === 'arrived') ride.doAta = ride.doAta ?? now();
      if (ride.status === 'canceled') ride.canceledBy = textOf(canceledBy) || 'client';
    }
    const announced = announce === false ? 0 : await announceStatus(ctx, ride);
    return { ride: rideRecord(ride), announced };
  });

  api.post<{ Body: { driverId?: unknown; balance?: unknown } }>(
    '/pexo/points',
    async (req, reply) => {
      const { driverId, balance } = req.body ?? {};
      if (typeof driverId !== 'number' || typeof balance !== 'number') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      memory(ctx).points.set(driverId, balance);
      return { balance };
    },
  );

  api.post<{ Body: { seconds?: unknown } }>('/pexo/offer-timer', async (req, reply) => {
    const seconds = req.body?.seconds;
    if (typeof seconds !== 'number' || seconds < 0) return fail(reply, 400, 'INVALID_PARAMETER');
    setOfferTimer(ctx, seconds);
    return { seconds };
  });
};
