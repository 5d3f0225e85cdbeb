import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context } from '../context';
import { distanceMeters, type Driver } from '../drivers';
import { authenticate } from '../sessions';
import { storedObjects } from './upload';

// The delivery order records and the rules their routes (tobrik.ts) share. The orders live in
// the fixture collection "tobrikOrders"; a time written there as "now+2h", "now-30m" or "now-3d"
// is read relative to the moment the order is first touched after a reset, so seeded orders stay
// in the future (or the past) on any day. Besides, the delivery driver (1001) has an archive of
// finished orders, so the history pages.

export type TobrikAction =
  'get' | 'accept' | 'start' | 'pickup' | 'dropoff' | 'cancel' | 'qrcode' | 'payment';

export type OrderRecord = {
  id: number;
  no: string;
  status: string;
  /** Whose order it is; null while it is offered to every driver. */
  driverId: number | null;
  allocated: unknown;
  puEta: string;
  puAtd: string | null;
  doAta: string | null;
  /** When it ended (the history's time). */
  datetime: string | null;
  puCoord: { x: number; y: number };
  price: number;
  discount: number;
  insuranceFee: number;
  paymentType: string;
  paymentTime: string;
  paymentStatus: string;
  puPhoto: string;
  puSignature: string;
  doPhoto: string;
  doSignature: string;
  canceledBy: string | null;
  /** The status it was canceled in (a scheduled order canceled by the shipper stays listed). */
  canceledWhile?: string;
  cancelReason?: string;
  paymentScreenshot?: string;
  /** Refusal codes a test wants for one action. */
  refusals?: Partial<Record<TobrikAction, string>>;
  [field: string]: unknown;
};

/** Fields that stay inside the backend. */
const INTERNAL = ['driverId', 'canceledWhile', 'cancelReason', 'paymentScreenshot', 'refusals'];
const TIME_FIELDS = ['puEta', 'puAtd', 'doAta', 'datetime'] as const;
const RELATIVE_TIME = /^now([+-]\d+)([mhd])$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

export const PAGE_SIZE = 10;
export const HISTORY_PAGE_SIZE = 20;
export const ARCHIVE_DRIVER = 1001;
export const ARCHIVE_SIZE = 300;

const FILE_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z0-9][a-z0-9.+-]*$/;

export function resolveTimes(order: OrderRecord, now: number): OrderRecord {
  for (const field of TIME_FIELDS) {
    const match = typeof order[field] === 'string' ? RELATIVE_TIME.exec(order[field]) : null;
    if (match) {
      const unit = match[2] as keyof typeof UNIT_MS;
      order[field] = new Date(now + Number(match[1]) * UNIT_MS[unit]).toISOString();
    }
  }
  return order;
}

// The archive never changes: finished orders, one every six hours going back from two days ago.
let archive: OrderRecord[] | null = null;
function archiveOrders(): OrderRecord[] {
  if (archive) return archive;
  const now = Date.now();
  const kinds = ['papers', 'foods', 'greens', 'electronics', 'others'];
  archive = Array.from({ length: ARCHIVE_SIZE }, (_, i) => {
    const ended = new Date(now - 2 * 86_400_000 - i * 6 * 3_600_000);
    const canceled = i % 7 === 3;
    const price = 15000 + (i % 9) * 2500;
    return {
      id: 9001 + i,
      no: `A${String(2600001 + i)}`,
      type: 'TOBRIK',
      status: canceled ? 'canceled' : 'completed',
      driverId: ARCHIVE_DRIVER,
      allocated: null,
      isForce: i % 11 === 5 ? 1 : 0,
      canceledBy: canceled ? 'shipper' : null,
      puEta: new Date(ended.getTime() - 3_600_000).toISOString(),
      puAtd: canceled ? null : new Date(ended.getTime() - 2_700_000).toISOString(),
      doAta: canceled ? null : ended.toISOString(),
      datetime: ended.toISOString(),
      puPlace: 'Talat Sao Mall',
      puAddress: 'Lane Xang Avenue, Chanthabouly, Vientiane',
      puAddressDetail: '',
      puName: 'Bounmy Keomany',
      puCountryDial: '856',
      puPhone: '2055512001',
      puCoord: { x: 102.6133, y: 17.9646 },
      doPlace: i % 2 ? 'That Luang Market' : 'Patuxai Park',
      doAddress: i % 2 ? 'That Luang Road, Saysettha, Vientiane' : 'Lane Xang Avenue, Vientiane',
      doAddressDetail: '',
      doName: 'Phetsamone Inthavong',
      doCountryDial: '856',
      doPhone: '2055512002',
      doCoord: i % 2 ? { x: 102.6351, y: 17.9769 } : { x: 102.6188, y: 17.9707 },
      puPhoto: '',
      puSignature: '',
      doPhoto: '',
      doSignature: '',
      itemType: kinds[i % kinds.length],
      itemName: '',
      itemWeight: 1 + (i % 5) * 0.5,
      itemPhoto: '',
      packagePhoto: '',
      memo: '',
      isPacked: 0,
      packagings: [],
      price,
      discount: 0,
      insuranceFee: 0,
      profit: Math.round(price * 0.08),
      paymentType: i % 3 ? 'cash' : 'qr',
      paymentTime: 'dropoff',
      paymentStatus: 'paid',
    };
  });
  return archive;
}

/** The live orders (fixture collection), their relative times resolved. */
export function liveOrders(ctx: Context): OrderRecord[] {
  const now = Date.now();
  return ctx.state.get<OrderRecord[]>('tobrikOrders').map((o) => resolveTimes(o, now));
}

export function allOrders(ctx: Context): OrderRecord[] {
  return [...liveOrders(ctx), ...archiveOrders()];
}

export function orderById(ctx: Context, id: unknown): OrderRecord | undefined {
  const text = String(id);
  return allOrders(ctx).find((o) => String(o.id) === text);
}

/** The record as the app receives it. */
export function publicOrder(order: OrderRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { ...order };
  for (const key of INTERNAL) delete out[key];
  return out;
}

export function listItem(order: OrderRecord, extra: Record<string, unknown> = {}) {
  return {
    id: order.id,
    no: order.no,
    type: order.type,
    status: order.status,
    puEta: order.puEta,
    datetime: order.datetime,
    puPlace: order.puPlace,
    doPlace: order.doPlace,
    profit: order.profit,
    ...extra,
  };
}

export const amountOf = (o: OrderRecord) => o.price - o.discount + o.insuranceFee;
export const timeOf = (iso: string | null) => (iso ? Date.parse(iso) : 0);

/** The fee is collected at the leg the order is on. */
export function feeAtThisLeg(o: OrderRecord): boolean {
  return (
    (o.status === 'started' && o.paymentTime === 'pickup') ||
    (o.status === 'departed' && o.paymentTime === 'dropoff')
  );
}

/** A QR fee of this leg that has not been paid yet. */
export const unpaidQrAtThisLeg = (o: OrderRecord) =>
  feeAtThisLeg(o) && o.paymentType === 'qr' && o.paymentStatus === 'pending' && amountOf(o) !== 0;

function cursorOf(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
  return n;
}

export function page<T>(items: T[], cursor: unknown, size: number) {
  const start = cursorOf(cursor);
  const slice = items.slice(start, start + size);
  const next = start + size < items.length ? String(start + size) : null;
  return { slice, nextCursor: next, totalCount: items.length };
}

export function positionOf(query: Record<string, unknown>) {
  const latitude = Number(query.latitude);
  const longitude = Number(query.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export const distanceTo = (from: { latitude: number; longitude: number }, o: OrderRecord) =>
  Math.round(distanceMeters(from, { latitude: o.puCoord.y, longitude: o.puCoord.x }));

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The signed-in driver and their own order, or the refusal already sent. */
export function ownOrder(
  ctx: Context,
  req: IdRequest,
  reply: FastifyReply,
  action: TobrikAction,
  code: string,
): { driver: Driver; order: OrderRecord } | null {
  const who = authenticate(ctx, req, reply);
  if (!who) return null;
  const order = orderById(ctx, req.params.id);
  if (!order) {
    fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    return null;
  }
  if (order.driverId !== who.driver.id) {
    fail(reply, 409, code);
    return null;
  }
  const refusal = order.refusals?.[action];
  if (refusal) {
    fail(reply, 409, refusal);
    return null;
  }
  return { driver: who.driver, order };
}

export function hasObject(ctx: Context, folder: string, name: unknown): name is string {
  return (
    typeof name === 'string' && FILE_NAME.test(name) && storedObjects(ctx).has(`${folder}/${name}`)
  );
}

/**
 * POST /transport/{id}/payment for a delivery order: the screenshot of a QR payment, already in the
 * object store under "payment/", taken as the payer's proof while the fee of this leg is open.
 */
export function recordDeliveryPayment(
  ctx: Context,
  req: FastifyRequest<{ Params: { id: string }; Body: { paymentScreenshot?: unknown } }>,
  reply: FastifyReply,
) {
  const own = ownOrder(ctx, req, reply, 'payment', 'CANNOT_ACCEPT_SHIPMENT');
  if (!own) return reply;
  const { order } = own;
  const name = req.body?.paymentScreenshot;
  if (!hasObject(ctx, 'payment', name)) return fail(reply, 400, 'INVALID_PARAMETER');
  if (!feeAtThisLeg(order)) return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
  order.paymentScreenshot = name;
  order.paymentStatus = 'paid';
  return {};
}
