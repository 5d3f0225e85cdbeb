import * as Crypto from 'expo-crypto';

import type { RandomUUID } from './types';

export type { RandomUUID } from './types';

/** From the system's cryptographic random source. */
export const randomUUID: RandomUUID = () => Crypto.randomUUID().toLowerCase();
