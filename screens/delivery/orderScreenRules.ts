// What the single-order screens make of their replies, written once so each rule is one table:
// the focus read, Accept and Start, the ongoing leg's map region and the step after Arrive.
import type { ApiResponse } from '../../core/api/client';
import type { MainRoute } from '../../core/navigation/navigation';
import type { TobrikHandoverParams } from '../../core/navigation/routes';
import { resumesAtFee } from '../../core/delivery';
import type { Id, Position, ReplyData, TobrikOrder, TobrikOrderStatus } from '../../core/types';
import { withMinimumSpan } from '../../platform/map/geometry';
import type { MapRegion } from '../../platform/map/types';

/** The error dialogs of the order screens. */
export type OrderDialog = 'orderError' | 'requestedTime' | 'lackOfPoints';

/** What a reply asks of the screen: show the order, open a dialog, or nothing. */
export type OrderOutcome =
  { kind: 'show'; order: TobrikOrder } | { kind: 'dialog'; dialog: OrderDialog } | { kind: 'none' };

const NONE: OrderOutcome = { kind: 'none' };
const dialog = (d: OrderDialog): OrderOutcome => ({ kind: 'dialog', dialog: d });

const codeOf = (reply: ApiResponse<unknown> | undefined): string | undefined =>
  (reply?.data as ReplyData | undefined)?.message;

/** Codes that mean "this order is no longer open to you". */
function refusalDialog(code: string | undefined, extra: Record<string, OrderDialog> = {}) {
  if (code === 'CANNOT_ACCEPT_SHIPMENT') return dialog('orderError');
  if (code === 'PICKUP_TIME_PASSED') return dialog('requestedTime');
  const d = code === undefined ? undefined : extra[code];
  return d ? dialog(d) : NONE;
}

const isOrder = (data: unknown): data is TobrikOrder =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/**
 * The focus read of the requested and dispatched screens: the order shows while it still has the
 * screen's status; a canceled order, or one no longer open to the driver, opens the order error;
 * a passed pick-up time the requested-time dialog; anything else changes nothing.
 */
export function orderReadOutcome(
  reply: ApiResponse<TobrikOrder> | undefined,
  shownStatus: 'requested' | 'dispatched',
): OrderOutcome {
  if (!reply) return NONE;
  if (reply.status < 300) {
    if (!isOrder(reply.data)) return NONE;
    if (reply.data.status === shownStatus) return { kind: 'show', order: reply.data };
    return reply.data.status === 'canceled' ? dialog('orderError') : NONE;
  }
  return refusalDialog(codeOf(reply));
}

/** A refused Accept: the two refusals of the read, and the points shortage. */
export function acceptRefusal(reply: ApiResponse<unknown>): OrderOutcome {
  return refusalDialog(codeOf(reply), { NOT_ENOUGH_POINTS: 'lackOfPoints' });
}

/** A refused Start: only "CANNOT_START_SHIPMENT" opens a dialog (the order error). */
export function startRefusal(reply: ApiResponse<unknown>): OrderOutcome {
  return codeOf(reply) === 'CANNOT_START_SHIPMENT' ? dialog('orderError') : NONE;
}

// --- the ongoing leg -------------------------------------------------------------------------

/** The place the leg heads for: the pick-up while "started", else the drop-off. */
export function legTarget(order: TobrikOrder): Position | null {
  const coord = order.status === 'started' ? order.puCoord : order.doCoord;
  const latitude = Number(coord?.y);
  const longitude = Number(coord?.x);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The ongoing leg's first camera: the box of the driver and the target, shifted down and widened
 * for the panel above the map (a: the panel's folded height, b: the map's design height). The
 * spans never fall to zero, even when the driver stands on the target.
 */
export function ongoingRegion(
  driver: Position,
  target: Position,
  a: number,
  b: number,
  screenWidth: number,
): MapRegion {
  const dLon = Math.abs(driver.longitude - target.longitude);
  const dLat = Math.abs(driver.latitude - target.latitude);
  return withMinimumSpan({
    longitude: (driver.longitude + target.longitude) / 2,
    latitude: (driver.latitude + target.latitude) / 2 + (dLat * a) / b / 2,
    longitudeDelta: dLon + ((dLon * a) / screenWidth) * 2,
    latitudeDelta: dLat + ((dLat * a) / b) * 2,
  });
}

/** The hand-over parameters, copied from the order as the last read left it. */
export function handoverParams(tobrikId: Id, order: TobrikOrder): TobrikHandoverParams {
  const pickup = order.status === 'started';
  return {
    tobrikId,
    status: order.status,
    cost: order.price,
    discount: order.discount,
    insuranceFee: order.insuranceFee,
    shipmentNo: order.no,
    payment: order.paymentType,
    paymentTime: order.paymentTime,
    paymentStatus: order.paymentStatus,
    photo: pickup ? order.puPhoto : order.doPhoto,
    signature: pickup ? order.puSignature : order.doSignature,
  };
}

export type HandoverScreen =
  'TobrikPaymentsScreen' | 'TobrikRestrictionsScreen' | 'TobrikCertificateScreen';

/**
 * Where Arrive leads: back to the fee when this leg's proof is in and a QR fee is due here; else
 * the restrictions before the pick-up proof, or the proof itself.
 */
export function nextHandoverScreen(order: TobrikOrder): HandoverScreen {
  if (resumesAtFee(order)) return 'TobrikPaymentsScreen';
  return order.status === 'started' ? 'TobrikRestrictionsScreen' : 'TobrikCertificateScreen';
}

const ORDER_VIEWS = {
  requested: 'TobrikRequestedScreen',
  dispatched: 'TobrikDispatchedScreen',
  started: 'TobrikOngoingScreen',
  departed: 'TobrikOngoingScreen',
  completed: 'TobrikCompletedScreen',
  canceled: 'TobrikCanceledScreen',
} as const satisfies Record<TobrikOrderStatus, MainRoute['name']>;

/**
 * The stack that shows an order as it now stands, for a screen the order has left behind: its
 * completed or canceled view, the screen of the step it is at, or the home for a status no
 * screen shows.
 */
export function orderViewRoutes(tobrikId: Id, status: unknown): MainRoute[] {
  const name = Object.hasOwn(ORDER_VIEWS, String(status))
    ? ORDER_VIEWS[status as TobrikOrderStatus]
    : null;
  return name ? [{ name: 'Main' }, { name, params: { tobrikId } }] : [{ name: 'Main' }];
}
