// The reasons a driver may give for handing back an accepted order, and the text sent for one.
import { translate, type CatalogueKey } from '../../locales/translate';

/** The reasons in the order they are listed; "OtherReason" lets the driver write their own. */
export const CANCEL_REASONS = [
  'CancelReason1',
  'CancelReason2',
  'CancelReason3',
  'CancelReason4',
  'OtherReason',
] as const satisfies readonly CatalogueKey[];

export type CancelReasonKey = (typeof CANCEL_REASONS)[number];

/** The longest reason a driver may write. */
export const CANCEL_REASON_MAX = 200;

/**
 * The `cancelReason` sent for a choice: the driver's own text trimmed at both ends for
 * "OtherReason", else the reason's text in the language shown now. Empty when there is nothing to
 * send (no choice, a written reason of spaces only, a text the catalogue lacks), so that no empty
 * reason ever goes out.
 */
export function cancelReasonText(reason: CancelReasonKey | '', other: string): string {
  if (reason === '') return '';
  const text = reason === 'OtherReason' ? other : translate(reason);
  return typeof text === 'string' ? text.trim() : '';
}
