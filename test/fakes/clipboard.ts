// A stand-in for `platform/clipboard`: it keeps what was copied instead of touching a clipboard.
// The app project's Jest setup installs it and empties it before every test; a test sets `fail`
// to make the next copies reject.
import type { SetClipboardText } from '../../platform/clipboard/types';

export class FakeClipboard {
  /** Every text copied, oldest first. */
  readonly copied: string[] = [];
  fail = false;

  readonly setClipboardText: SetClipboardText = async (text) => {
    if (this.fail) throw new Error('clipboard refused (fake)');
    this.copied.push(text);
  };

  /** The text now on the clipboard, or null when nothing was copied. */
  current(): string | null {
    return this.copied.length > 0 ? this.copied[this.copied.length - 1] : null;
  }

  reset(): void {
    this.copied.length = 0;
    this.fail = false;
  }
}

export const fakeClipboard = new FakeClipboard();

/** Module shape of `platform/clipboard`, for jest.mock. */
export const fakeClipboardModule = { setClipboardText: fakeClipboard.setClipboardText };
