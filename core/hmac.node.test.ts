import { createHmac } from 'node:crypto';
import fc from 'fast-check';

import { buildEnv, resolveAddress } from './env';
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

describe('env', () => {
  it.each([
    ['/v2.4', 'http://127.0.0.1:8080', false, 'http://127.0.0.1:8080/v2.4'],
    ['/pexo', 'http://127.0.0.1:8080', true, 'ws://127.0.0.1:8080/pexo'],
    ['/', 'https://x.test', false, 'https://x.test'],
    ['https://api.example/v2.4', 'http://127.0.0.1:8080', false, 'https://api.example/v2.4'],
    ['/v2.4', '', false, '/v2.4'],
  ])('resolves %s against %s', (value, origin, socket, expected) => {
    expect(resolveAddress(value, origin, socket)).toBe(expected);
  });

  it('reads the flag, trims values and drops a trailing slash of the API bases', () => {
    const e = buildEnv(
      {
        isDevelopment: 'true',
        BASE_URL: 'https://a.test/v2.4/',
        ORS: ' https://o.test/ ',
      } as never,
      '',
    );
    expect(e.isDevelopment).toBe(true);
    expect(e.BASE_URL).toBe('https://a.test/v2.4');
    expect(e.ORS).toBe('https://o.test');
    expect(e.DSN).toBe('');
    expect(buildEnv({ isDevelopment: 'false' } as never, '').isDevelopment).toBe(false);
  });

  it('takes the web pages relative to the page origin as it takes the backend', () => {
    const e = buildEnv(
      {
        TERMS: '/site/driver/terms',
        PRIVACY: '/site/privacy',
        MARKETING: 'https://tobrik.example/marketing',
        RESTRICTION_LO_URL: '/site/restrictions/tobrik/lo',
        RESTRICTION_EN_URL: '/site/restrictions/tobrik/en',
      } as never,
      'http://127.0.0.1:43117',
    );
    expect([e.TERMS, e.PRIVACY, e.MARKETING, e.RESTRICTION_LO_URL, e.RESTRICTION_EN_URL]).toEqual([
      'http://127.0.0.1:43117/site/driver/terms',
      'http://127.0.0.1:43117/site/privacy',
      'https://tobrik.example/marketing',
      'http://127.0.0.1:43117/site/restrictions/tobrik/lo',
      'http://127.0.0.1:43117/site/restrictions/tobrik/en',
    ]);
  });
});
