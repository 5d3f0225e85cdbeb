// What the fee screen shows, worked out from the hand-over parameters (or, when a link brought no
// amounts, from the order read by id).
import { amountDue, legOf } from '../../core/delivery';
import type { TobrikHandoverParams } from '../../core/navigation/routes';
import type { TobrikOrder } from '../../core/types';

export type PaymentDue = {
  /** Price − discount + insurance fee, in kip; null when the order's amounts cannot be read. */
  amount: number | null;
  leg: 'pickup' | 'dropoff';
  shipmentNo: string;
  /** "pending" while unpaid, as it stood when the screen opened. */
  paymentStatus: string;
};

/**
 * The fee from the route's parameters. Amounts may come as text and are read as numbers; null
 * when the parameters carry no readable amounts (a link with the id alone).
 */
export function paymentDueOf(params: TobrikHandoverParams | undefined): PaymentDue | null {
  const amount = amountDue({
    price: params?.cost,
    discount: params?.discount,
    insuranceFee: params?.insuranceFee,
  });
  if (amount === null) return null;
  return {
    amount,
    leg: legOf(params?.status),
    shipmentNo: String(params?.shipmentNo ?? ''),
    paymentStatus: String(params?.paymentStatus ?? ''),
  };
}

/**
 * The fee from an order record; an order whose amounts cannot be read has no amount (shown as
 * "-", never as a 0 that reads as nothing to collect) and asks for no QR code.
 */
export function paymentDueOfOrder(order: TobrikOrder): PaymentDue {
  return {
    amount: amountDue(order),
    leg: legOf(order.status),
    shipmentNo: String(order.no ?? ''),
    paymentStatus: String(order.paymentStatus ?? ''),
  };
}

/** The QR code is offered while the fee is unpaid and not 0. */
export const isQrDue = (due: PaymentDue) =>
  due.paymentStatus === 'pending' && due.amount !== null && due.amount !== 0;
