// The rules that several delivery screens read off one order record, written once: the amount
// due, the day window of the requested list, the leg and whether its fee is taken there, and which
// rows of the detail blocks a status shows.
import { DAY_MS, isoOf, toMs } from '../format/clock';
import { formatNumberComma } from '../format/formatters';
import type { TobrikOrder, TobrikOrderPayment, TobrikOrderStatus } from '../types';

/** What is shown in place of an amount that cannot be computed. */
export const UNKNOWN_AMOUNT = '-';

/**
 * An amount as a number: a finite number, or decimal text that reads as one. Anything else
 * (absent, null, empty text, words, NaN, Infinity) is unknown: null.
 */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

type Fees = Partial<Pick<TobrikOrderPayment, 'price' | 'discount' | 'insuranceFee'>>;

/** Price − discount + insurance fee, in kip; null when any of the three is unknown. */
export function amountDue(order: Fees | null | undefined): number | null {
  const price = toAmount(order?.price);
  const discount = toAmount(order?.discount);
  const insuranceFee = toAmount(order?.insuranceFee);
  if (price === null || discount === null || insuranceFee === null) return null;
  return price - discount + insuranceFee;
}

/** Price − discount, without the insurance fee (the test of resuming at the fee); null if unknown. */
export function priceAfterDiscount(order: Fees | null | undefined): number | null {
  const price = toAmount(order?.price);
  const discount = toAmount(order?.discount);
  return price === null || discount === null ? null : price - discount;
}

/** A number of kip grouped by ",", followed by `unit`; `UNKNOWN_AMOUNT` when unknown. */
export function formatKip(amount: number | null, unit = ' ₭'): string {
  return amount === null ? UNKNOWN_AMOUNT : `${formatNumberComma(amount)}${unit}`;
}

/** The amount due as the screens show it: "210 ₭", or "-" when it cannot be computed. */
export const formatAmountDue = (order: Fees | null | undefined) => formatKip(amountDue(order));

/**
 * Points as the screens show them: "1,500 P"; a missing value shows "0 P", and a value that
 * cannot be read (words, a record, NaN) `UNKNOWN_AMOUNT`, never a 0 that would read as a figure.
 */
export function formatPoints(points: unknown): string {
  if (points == null) return '0 P';
  const figure = toAmount(points);
  return figure === null ? UNKNOWN_AMOUNT : `${formatNumberComma(figure)} P`;
}

/**
 * The requested list's day window: from the chosen day's local midnight to the last millisecond
 * of that day. Null for a start that is no readable time.
 */
export function requestedDayWindow(from: string): { from: string; to: string } | null {
  const start = toMs(from);
  if (Number.isNaN(start)) return null;
  return { from, to: isoOf(start + DAY_MS - 1) };
}

// --- legs and the fee --------------------------------------------------------------------------

/** "started" is the pick-up leg; every other status is shown the drop-off way. */
export const legOf = (status: unknown): 'pickup' | 'dropoff' =>
  status === 'started' ? 'pickup' : 'dropoff';

/** Dispatched, started or departed: the order is under way (contacts, Copy and Direction show). */
export const isOrderRunning = (status: unknown) =>
  status === 'dispatched' || status === 'started' || status === 'departed';

/** Completed or canceled. */
export const isOrderFinished = (status: unknown) => status === 'completed' || status === 'canceled';

/** The fee is collected at the leg the order is on: pick-up while started, drop-off while departed. */
export function isFeeAtThisLeg(order: Pick<TobrikOrder, 'status' | 'paymentTime'>): boolean {
  return (
    (order.status === 'started' && order.paymentTime === 'pickup') ||
    (order.status === 'departed' && order.paymentTime === 'dropoff')
  );
}

/** A non-empty text (names, address details, times and keys are tested this way). */
export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Whether the leg's proof (photo and signature) is already on the order, the fee is a QR fee
 * taken at this leg and price − discount is not 0: Arrive then resumes at the fee.
 */
export function resumesAtFee(order: TobrikOrder): boolean {
  const net = priceAfterDiscount(order);
  if (net === null || net === 0) return false;
  if (order.paymentType !== 'qr' || !isFeeAtThisLeg(order)) return false;
  return order.status === 'started'
    ? hasText(order.puPhoto) && hasText(order.puSignature)
    : hasText(order.doPhoto) && hasText(order.doSignature);
}

// --- what the detail blocks show --------------------------------------------------------------

/**
 * Emptiness of an optional value: absent, null, a text, list or record without content, or any
 * number or truth value.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return true;
}

export type CallLook = 'compact' | 'labelled';

export type DetailRows = {
  /** The pick-up time row: orange while the order is open, plain once finished; null: no row. */
  pickupTime: 'open' | 'finished' | null;
  /** Contacts, Copy and Direction in the route block. */
  routeContacts: boolean;
  /** "Completed: " times under both places. */
  completedTimes: boolean;
  /** The packaging list (with `isPacked` 1). */
  packaging: boolean;
};

/** Which rows the detail blocks show for a status (the pick-up time also needs a `puEta`). */
export function detailRowsOf(status: TobrikOrderStatus | (string & {}) | undefined): DetailRows {
  const finished = isOrderFinished(status);
  return {
    pickupTime: status === 'departed' ? null : finished ? 'finished' : 'open',
    routeContacts: isOrderRunning(status),
    completedTimes: status === 'completed',
    packaging: finished,
  };
}

/** The call button's look: compact on the map screens of a leg, labelled elsewhere. */
export const callLookOf = (status: unknown): CallLook =>
  status === 'started' || status === 'departed' ? 'compact' : 'labelled';

/** A contact's number as it is dialled: "+", the dialling code and the national number. */
export const contactPhone = (dial: unknown, phone: unknown): string =>
  `+${hasText(dial) ? dial : ''}${hasText(phone) ? phone : ''}`;
