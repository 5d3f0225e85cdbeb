import { buildEnv, resolveAddress } from './env';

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
