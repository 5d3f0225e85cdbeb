// The fake protected credential storage; the same scripted store as `test/fakes/storage`.
import type { TextStorage } from '../../platform/storage/types';
import { FakeTextStorage } from './storage';

export const fakeSecureStorage = new FakeTextStorage('secure-storage');

/** Module shape of `platform/secure-storage`, for jest.mock. */
export const fakeSecureStorageModule = { secureStorage: fakeSecureStorage as TextStorage };
