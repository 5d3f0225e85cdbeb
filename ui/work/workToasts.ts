// What a work-status outcome tells the driver: the toast a screen raises for it, or none.
import type { ClockOutcome, WorkSwitchOutcome } from '../../core/work';
import type { CatalogueKey } from '../../locales/translate';
import type { IconName } from '../icon';
import { toSize } from '../theme';

export type WorkToast = { text: CatalogueKey; icon: IconName };

const CONFIRMED: IconName = 'check_circle';
const FAILED: IconName = 'close_circle_small';

/**
 * The on/off switch: a toast for the new status; a refused "off" raises the failure toast; a
 * refused "on", no permission or no reply raise none.
 */
export function switchToastOf(outcome: WorkSwitchOutcome): WorkToast | null {
  switch (outcome.kind) {
    case 'on':
      return { text: 'StatusOnToastTitle', icon: CONFIRMED };
    case 'off':
      return { text: 'StatusOffToastTitle', icon: CONFIRMED };
    case 'refused':
      return outcome.target === 'off'
        ? { text: 'StatusChangeUnavailableToastTitle', icon: FAILED }
        : null;
    default:
      return null;
  }
}

/** Clock-in and clock-out: only a position away from the designated place is told. */
export function clockToastOf(outcome: ClockOutcome): WorkToast | null {
  return outcome.kind === 'away' ? { text: 'UnavailableCommutingPlaceToast', icon: FAILED } : null;
}

/** Where the clock toast rests: above the swipe button, over the safe area's bottom inset. */
export const clockToastBottom = (bottomInset: number) => bottomInset + toSize(78);
