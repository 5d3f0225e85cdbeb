// ESC/POS bytes of one text: the printer is reset to its defaults, the text's options are set,
// then the text follows. Shared by the phone and the browser's Web Bluetooth printer.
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

/** The bytes cut into writes of at most `size` bytes. */
export function chunksOf(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of bytes (the Bluetooth LE library takes values in this form). */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/** Service UUIDs that receipt printers commonly offer their write characteristic under. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
];
