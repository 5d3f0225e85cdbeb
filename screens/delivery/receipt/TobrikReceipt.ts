// The paper receipt of a delivery order: three texts with fixed English labels, sent in order.
// Every line ends with CR LF.
import { amountDue, hasText } from '../../../core/delivery';
import { formatFullDateTime, formatNumberComma, formatOrderNumber } from '../../../core/format';
import type { TobrikOrder } from '../../../core/types';
import type { PrintTextOptions } from '../../../platform/printer';

export type ReceiptText = { text: string; options?: PrintTextOptions };

const CRLF = '\r\n';
const RULE = '-'.repeat(32);

/** The order number's own options: UTF-8, code page 0, normal size, font type 1. */
export const ORDER_NUMBER_OPTIONS: PrintTextOptions = {
  encoding: 'UTF-8',
  codePage: 0,
  widthMultiplier: 1,
  heightMultiplier: 1,
  fontType: 1,
};

/** Why a receipt cannot be built from an order record. */
export class ReceiptDataError extends Error {}

const asReceived = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The three texts of the receipt. Throws `ReceiptDataError` when the record lacks what the
 * receipt needs (a readable pick-up time, an amount due), so nothing is printed for it.
 */
export function TobrikReceipt(order: TobrikOrder): ReceiptText[] {
  const due = amountDue(order);
  if (due === null) throw new ReceiptDataError('The order has no amount due');
  const date = hasText(order.puEta) ? formatFullDateTime(order.puEta) : '';
  if (date === '') throw new ReceiptDataError('The order has no readable pick-up time');
  const packed = order.isPacked === 1 ? 'Y' : 'N';
  const body =
    `Delivery type: ${asReceived(order.type)}${CRLF}${CRLF}` +
    `${RULE}${CRLF}${CRLF}` +
    `[Package]${CRLF}${CRLF}` +
    `${asReceived(order.itemWeight)}kg / ${packed}${CRLF}${CRLF}` +
    `[Settlements]${CRLF}${CRLF}` +
    `${formatNumberComma(due)} Kip${CRLF}${CRLF}` +
    `${RULE}${CRLF}${CRLF}` +
    `${date}${CRLF}${CRLF}${CRLF}`;
  return [
    { text: `TOBRIK Express${CRLF}${CRLF}${CRLF}` },
    {
      text: `${formatOrderNumber(asReceived(order.no)) ?? ''}${CRLF}`,
      options: ORDER_NUMBER_OPTIONS,
    },
    { text: body },
  ];
}
