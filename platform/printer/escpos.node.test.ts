import { chunksOf, toBase64 } from './bleWrites';
import { encodeText } from './escpos';

const ESC = 0x1b;
const GS = 0x1d;
const bytes = (text: string) => Array.from(Buffer.from(text, 'latin1'));

/** Whether `needle` occurs in `hay` as a run. */
function contains(hay: Uint8Array, needle: number[]): boolean {
  outer: for (let i = 0; i + needle.length <= hay.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the ESC/POS bytes of one text', () => {
  it('resets the printer first and ends with the text and its line breaks', () => {
    const out = encodeText('TOBRIK Express\r\n\r\n\r\n');
    expect([out[0], out[1]]).toEqual([ESC, 0x40]);
    expect(contains(out, bytes('TOBRIK Express'))).toBe(true);
    // Three line breaks, each a line feed (the encoder writes its own carriage return with it).
    expect(out.filter((b) => b === 0x0a)).toHaveLength(3);
  });

  it('selects code page 0, the size multipliers and font B when asked', () => {
    const out = encodeText('B-1234\r\n', {
      encoding: 'UTF-8',
      codePage: 0,
      widthMultiplier: 1,
      heightMultiplier: 1,
      fontType: 1,
    });
    expect(contains(out, [ESC, 0x74, 0])).toBe(true);
    expect(contains(out, [ESC, 0x4d, 1])).toBe(true);
    expect(contains(out, bytes('B-1234'))).toBe(true);
    const large = encodeText('X', { widthMultiplier: 2, heightMultiplier: 3 });
    expect(contains(large, [GS, 0x21, 0x12])).toBe(true);
  });
});

it('cuts the bytes into writes and writes them as base64', () => {
  const data = Uint8Array.from({ length: 45 }, (_, i) => i);
  expect(chunksOf(data, 20).map((c) => c.length)).toEqual([20, 20, 5]);
  for (const n of [0, 1, 2, 3, 4, 5, 45]) {
    const part = data.subarray(0, n);
    expect(toBase64(part)).toBe(Buffer.from(part).toString('base64'));
  }
});
