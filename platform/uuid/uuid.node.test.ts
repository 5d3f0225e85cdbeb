// The browser build's UUIDs, with and without the secure-context `randomUUID`.
import { webcrypto } from 'node:crypto';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  function withCrypto(crypto: object) {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    let module!: typeof import('./index.web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
      module = require('./index.web');
    });
    return module.randomUUID;
  }

  it('uses the browser’s own randomUUID where the page is a secure context', () => {
    const randomUUID = withCrypto({ randomUUID: () => 'from-browser', getRandomValues: () => 0 });
    expect(randomUUID()).toBe('from-browser');
  });

  it('outside a secure context builds distinct version-4 UUIDs from getRandomValues', () => {
    const randomUUID = withCrypto({
      getRandomValues: <T extends ArrayBufferView>(a: T) => webcrypto.getRandomValues(a as never),
    });
    const values = Array.from({ length: 200 }, () => randomUUID());
    for (const value of values) expect(value).toMatch(V4);
    expect(new Set(values).size).toBe(values.length);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    const randomUUID = withCrypto({
      getRandomValues: <T extends ArrayBufferView>(a: T) => {
        (a as unknown as Uint8Array).fill(0xff);
        return a;
      },
    });
    expect(randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
