// A scripted stand-in for `platform/alert`: it records every alert instead of showing it. The app
// project's Jest setup installs it and empties it before every test. Tests read `shown` (or
// `titles()`) and press a button of the last alert with `press`.
//
// In the node project nothing is installed; mock the module yourself, e.g.
//   jest.mock('../../platform/alert', () => require('../../test/fakes/alert').fakeAlertModule);
import type { AlertButton, ShowAlert } from '../../platform/alert/types';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

export class FakeAlert {
  readonly shown: ShownAlert[] = [];

  readonly showAlert: ShowAlert = (title, message, buttons) => {
    this.shown.push({ title, message, buttons });
  };

  titles(): string[] {
    return this.shown.map((a) => a.title);
  }

  /** Presses the button with this text (or at this index) of the last alert shown. */
  press(button: string | number): void {
    const last = this.shown[this.shown.length - 1];
    if (!last) throw new Error('no alert is showing');
    const buttons = last.buttons ?? [];
    const found =
      typeof button === 'number' ? buttons[button] : buttons.find((b) => b.text === button);
    if (!found && buttons.length > 0) throw new Error(`the alert has no button ${String(button)}`);
    found?.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export const fakeAlert = new FakeAlert();

/** Module shape of `platform/alert`, for jest.mock. */
export const fakeAlertModule = { showAlert: fakeAlert.showAlert };
