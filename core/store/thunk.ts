import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { logger } from '../../base/logger';
import type { RootState } from './index';

/** An action that also does work beside the store (the storage-writing actions). */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * The store's storage writes are started and not waited for; a failed write leaves the store as
 * the action left it. This logs it (without the value written).
 */
export const logWriteFailure = (what: string): ((error: unknown) => void) => logger.failing(what);
