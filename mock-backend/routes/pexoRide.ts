import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context } from '../context';
import type { Driver } from '../drivers';
import { contextMemory } from '../memory';
import { authenticate } from '../sessions';
import { emitToDriver } from '../socket';
import { recordedFixes } from './location';

// The ride service's records (the seeded rides of fixtures/rides.json and the offered ones), their
// lookups, the rules the ride routes share (the driver's own ride, points, the amount due) and the
// announcement of a ride that moved on ("transport-status-update").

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

const RUNNING: readonly RideStatus[] = ['started', 'departed', 'arrived'];

/** The town centre, standing in for a driver whose position the backend has not received. */
const TOWN_CENTRE = { latitude: 17.9667, longitude: 102.6 };

/** The points each driver holds, where the control API set them. */
const points = contextMemory<Map<number, number>>(() => new Map());

export function rides(ctx: Context): Ride[] {
  return ctx.state.get<Ride[]>('rides');
}

export function rideById(ctx: Context, id: unknown): Ride | undefined {
  const text = String(id);
  return rides(ctx).find((r) => String(r.id) === text);
}

export const now = () => new Date().toISOString();
export const toCoord = (p: { latitude: number; longitude: number }): Coord => ({
  x: p.longitude,
  y: p.latitude,
});
export const toPosition = (c: Coord) => ({ latitude: c.y, longitude: c.x });

export function isCoord(value: unknown): value is Coord {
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
export function lineThrough(points: Coord[], steps = 3): LonLat[] {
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

export const stopsOf = (ride: Ride): Coord[] =>
  [ride.wp1Coord, ride.wp2Coord].filter((c): c is Coord => c !== null && isCoord(c));

/** The driver's last uploaded position, or the town centre. */
export function lastPosition(ctx: Context, driverId: number) {
  const fixes = recordedFixes(ctx).filter((f) => f.driverId === driverId);
  const last = fixes[fixes.length - 1];
  return last ? { latitude: last.latitude, longitude: last.longitude } : TOWN_CENTRE;
}

export const amountDue = (ride: Ride) => ride.price - ride.couponDiscount + ride.insuranceFee;

export function pointsOf(ctx: Context, driverId: number): number {
  return points(ctx).get(driverId) ?? DEFAULT_POINTS;
}

/** Sets the points a driver holds. */
export function setPointsOf(ctx: Context, driverId: number, balance: number): void {
  points(ctx).set(driverId, balance);
}

export function runningRideOf(ctx: Context, driverId: number): Ride | undefined {
  return rides(ctx).find((r) => r.driverId === driverId && RUNNING.includes(r.status));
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

export type Params = { Params: { id: string } };

/** The signed-in driver's own ride named in the path; otherwise the reply is sent and null given. */
export function ownRide(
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
export function rideRecord(ride: Ride) {
  const { driverId: _d, clientId: _c, chats: _h, paymentScreenshots: _p, ...rest } = ride;
  return rest;
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
