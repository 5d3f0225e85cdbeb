// ESC/POS bytes of one text: the printer is reset to its defaults, the text's options are set,
// then the text follows. Shared by the phone and the browser's Web Bluetooth printer; the browser
// loads it (and the encoder library) only when it first prints to a real printer.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import type { PrintTextOptions } from './types';

/** ESC/POS code page numbers the encoder knows by name (Epson's table). */
const CODE_PAGES: Record<number, string> = {
  0: 'cp437',
  2: 'cp850',
  3: 'cp860',
  4: 'cp863',
  5: 'cp865',
  16: 'windows1252',
  17: 'cp866',
  18: 'cp852',
  19: 'cp858',
  21: 'tis620',
};

const multiplier = (value: number | undefined) =>
  value === undefined ? 1 : Math.min(8, Math.max(1, Math.trunc(value)));

export function encodeText(text: string, options: PrintTextOptions = {}): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', codepageMapping: 'epson' });
  encoder.initialize();
  const named = options.codePage === undefined ? undefined : CODE_PAGES[options.codePage];
  encoder.codepage((named ?? 'auto') as Parameters<typeof encoder.codepage>[0]);
  if (options.widthMultiplier !== undefined || options.heightMultiplier !== undefined) {
    encoder.size(multiplier(options.widthMultiplier), multiplier(options.heightMultiplier));
  }
  if (options.fontType !== undefined) encoder.font(options.fontType === 1 ? 'B' : 'A');
  return encoder.text(text).encode();
}
