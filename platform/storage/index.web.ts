import type { TextStorage } from './types';

export type { TextStorage } from './types';

// The browser's own localStorage. It is synchronous; the wrappers keep the asynchronous interface
// so callers behave the same on every platform (a quota or privacy-mode error rejects).
function local(): Storage {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  if (!ls) throw new Error('localStorage is not available');
  return ls;
}

export const storage: TextStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
};
