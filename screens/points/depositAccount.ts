// The operator's account the driver transfers a charge to: the account at the driver's own bank.
import { env } from '../../base/env';

/** The holder of both deposit accounts. */
export const DEPOSIT_ACCOUNT_HOLDER = 'VARENTA';

/** "IB " and the IB account for a driver at IB; "BCEL " and the BCEL account for any other. */
export function depositAccountText(bankAbbrev: string | null | undefined): string {
  return bankAbbrev === 'IB' ? `IB ${env.IB}` : `BCEL ${env.BCEL}`;
}

/**
 * A charge amount as a link or a route carries it: a positive whole number, given as a number or
 * as its decimal digits; anything else is no amount.
 */
export function chargeAmountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const amount = Number(value);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}
