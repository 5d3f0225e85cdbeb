// A scripted stand-in for `platform/linking`. The app project's Jest setup installs it and puts it
// back before every test. `opened` lists the addresses handed over; addresses that `refuse`
// matches (a prefix or a pattern) are rejected as the system does when no application takes them.
import type { OpenAddress, OpenAppSettings } from '../../platform/linking/types';

export class FakeLinking {
  readonly opened: string[] = [];
  /** Every address tried, opened or not. */
  readonly tried: string[] = [];
  settingsOpened = 0;
  settingsFail = false;
  private refused: (string | RegExp)[] = [];

  reset(): void {
    this.opened.length = 0;
    this.tried.length = 0;
    this.settingsOpened = 0;
    this.settingsFail = false;
    this.refused = [];
  }

  /** Addresses starting with `prefix` (or matching the pattern) cannot be opened. */
  refuse(...matchers: (string | RegExp)[]): void {
    this.refused.push(...matchers);
  }

  readonly openAddress: OpenAddress = async (address) => {
    this.tried.push(address);
    const refused = this.refused.some((m) =>
      typeof m === 'string' ? address.startsWith(m) : m.test(address),
    );
    if (refused) throw new Error(`No application opens ${address}`);
    this.opened.push(address);
  };

  readonly openAppSettings: OpenAppSettings = async () => {
    if (this.settingsFail) throw new Error('No settings page');
    this.settingsOpened += 1;
  };
}

export const fakeLinking = new FakeLinking();

/** Module shape of `platform/linking`, for jest.mock. */
export const fakeLinkingModule = {
  openAddress: fakeLinking.openAddress,
  openAppSettings: fakeLinking.openAppSettings,
};
