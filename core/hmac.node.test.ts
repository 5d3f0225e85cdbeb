import { createHmac } from 'node:crypto';
import fc from 'fast-check';

import { generateHMAC, hmacHex, sha256Hex } from './hmac';

describe('request signature', () => {
  it('matches the RFC 4231 HMAC-SHA256 known answer (test case 2)', () => {
    expect(hmacHex('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('signs the decimal text with the key text itself, not its hex-decoded bytes', () => {
    const key = 'ab'.repeat(32);
    expect(hmacHex('1767225600000', key)).toBe(
      createHmac('sha256', key).update('1767225600000').digest('hex'),
    );
    expect(hmacHex('1', key)).not.toBe(hmacHex('1', key.toUpperCase()));
  });

  it('agrees with node:crypto for any time value, and a millisecond later differs', () => {
    fc.assert(
      fc.property(
        fc.nat(),
        fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 64, maxLength: 64 }),
        (ms, key) => {
          const sig = hmacHex(String(ms), key);
          expect(sig).toBe(createHmac('sha256', key).update(String(ms)).digest('hex'));
          expect(sig).toBe(hmacHex(String(ms), key));
          expect(sig).not.toBe(hmacHex(String(ms + 1), key));
        },
      ),
    );
  });

  it('generateHMAC takes a number and its decimal text alike', () => {
    expect(generateHMAC(1767225600000)).toBe(generateHMAC('1767225600000'));
    expect(generateHMAC(1)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('sha256Hex gives the lower-case hex digest', () => {
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
