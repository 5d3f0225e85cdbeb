// The platform modules themselves (the app project's setup replaces them by fakes elsewhere).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './types';

const actual = <T extends object>(path: string): T => jest.requireActual<T>(path);

function memoryLocalStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
  };
}

async function roundTrip(target: TextStorage) {
  await target.setItem('chatKey', 'true');
  const read = await target.getItem('chatKey');
  await target.removeItem('chatKey');
  return { read, after: await target.getItem('chatKey') };
}

describe('phone implementations', () => {
  it('key-value storage goes to AsyncStorage', async () => {
    const { storage } = actual<{ storage: TextStorage }>('./index');
    await expect(roundTrip(storage)).resolves.toEqual({ read: 'true', after: null });
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('chatKey', 'true');
  });

  it('the session storage goes to the secure store', async () => {
    const { secureStorage } = actual<{ secureStorage: TextStorage }>('../secure-storage/index');
    await expect(roundTrip(secureStorage)).resolves.toEqual({ read: 'true', after: null });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('chatKey', 'true');
  });
});

describe('browser implementations', () => {
  const local = memoryLocalStorage();
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = local;
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('key-value storage keeps the key as it is', async () => {
    const { storage } = actual<{ storage: TextStorage }>('./index.web');
    await storage.setItem('language', 'th');
    expect(local.data.get('language')).toBe('th');
    await expect(storage.getItem('language')).resolves.toBe('th');
  });

  it('the session stand-in keeps its records apart under its own prefix', async () => {
    const { secureStorage } = actual<{ secureStorage: TextStorage }>('../secure-storage/index.web');
    await secureStorage.setItem('authInfo', '{}');
    expect(local.data.has('authInfo')).toBe(false);
    expect([...local.data.keys()]).toContain('secure-stand-in:authInfo');
    await expect(secureStorage.getItem('authInfo')).resolves.toBe('{}');
  });

  it('a failing browser storage rejects instead of throwing', async () => {
    const { storage } = actual<{ storage: TextStorage }>('./index.web');
    const spy = jest.spyOn(local, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(storage.setItem('language', 'lo')).rejects.toThrow('QuotaExceededError');
    spy.mockRestore();
  });
});
