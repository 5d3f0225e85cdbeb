/*
 * Checks the mapping from outcomes to toasts with tables of literal outcomes, one test per row,
 * where null means that no toast is raised.
 */
import { clockToastOf, switchToastOf } from './workToasts';

describe('the toast of a work-status outcome', () => {
  it.each([
    [{ kind: 'on' }, 'StatusOnToastTitle', 'check_circle'],
    [{ kind: 'off' }, 'StatusOffToastTitle', 'check_circle'],
    [
      { kind: 'refused', target: 'off', code: 'X' },
      'StatusChangeUnavailableToastTitle',
      'close_circle_small',
    ],
    [{ kind: 'refused', target: 'on', code: 'X' }, null, null],
    [{ kind: 'no-permission' }, null, null],
    [{ kind: 'no-reply' }, null, null],
  ] as const)('switch %j', (outcome, text, icon) => {
    expect(switchToastOf(outcome)).toEqual(text === null ? null : { text, icon });
  });

  it.each([
    [{ kind: 'away' }, 'UnavailableCommutingPlaceToast'],
    [{ kind: 'clocked-in' }, null],
    [{ kind: 'refused', code: 'NOT_CORPORATE_DRIVER' }, null],
    [{ kind: 'no-position' }, null],
  ] as const)('clock %j', (outcome, text) => {
    // With no toast the optional chain gives undefined, which ?? turns into the table's null,
    // since toBe tells the two apart. The text alone is compared here.
    expect(clockToastOf(outcome)?.text ?? null).toBe(text);
  });
});
