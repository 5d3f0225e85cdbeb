import type { TextStorage } from '../storage/types';

export type { TextStorage } from '../storage/types';

// STAND-IN, NOT PROTECTED. A browser has no protected credential store (expo-secure-store's web
// module is empty), so the web build keeps the session record in localStorage under its own
// prefix. Anything with access to the page's origin can read it. This is acceptable only for the
// development and test build that runs against the stand-in backend; the phone builds use the
// keychain / keystore through index.ts.
const PREFIX = 'secure-stand-in:';

function local(): Storage {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  if (!ls) throw new Error('localStorage is not available');
  return ls;
}

export const secureStorage: TextStorage = {
  getItem: async (key) => local().getItem(PREFIX + key),
  setItem: async (key, value) => local().setItem(PREFIX + key, value),
  removeItem: async (key) => local().removeItem(PREFIX + key),
};
