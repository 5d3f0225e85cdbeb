import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { logger } from '../../base/logger';

/**
 * An action that also does work beside the store (the storage-writing actions). `S` is the part of
 * the state it reads, under the slice's key in the store (`{ pexo: PexoState }`), so the slices
 * need not import the store that is built from them.
 */
export type AppThunk<R = void, S = unknown> = ThunkAction<R, S, unknown, UnknownAction>;

/**
 * The store's storage writes are started and not waited for; a failed write leaves the store as
 * the action left it. This logs it (without the value written).
 */
export const logWriteFailure = (what: string): ((error: unknown) => void) => logger.failing(what);
