import type { Context } from '../context';
import { distanceMeters, driverById } from '../drivers';
import { contextMemory } from '../memory';
import { connectedDrivers, emitToDriver } from '../socket';
import {
  lastPosition,
  rideById,
  rides,
  runningRideOf,
  toPosition,
  type Coord,
  type Ride,
} from './pexoRide';

// The ride offers and the backend's timers. Offers reach a driver over the socket
// ("client-request-call"), on a control call or, while a ride driver is on and connected without a
// running ride, on a timer; the same timers hold the backend's delayed events, and a reset or the
// server's close stops them.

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

/** How many offers were made; the next offer starts from the next of the offer places. */
const offerCount = contextMemory<{ made: number }>(() => ({ made: 0 }));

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
  const count = offerCount(ctx).made;
  offerCount(ctx).made = count + 1;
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

export function later(ctx: Context, ms: number, task: () => unknown) {
  const mem = timersOf(ctx);
  const handle = setTimeout(() => {
    mem.pending.delete(handle);
    void Promise.resolve(task()).catch(() => {});
  }, ms);
  mem.pending.add(handle);
}

export function stopTimers(ctx: Context) {
  const mem = timersOf(ctx);
  if (mem.timer) clearInterval(mem.timer);
  mem.timer = null;
  for (const handle of mem.pending) clearTimeout(handle);
  mem.pending.clear();
}
