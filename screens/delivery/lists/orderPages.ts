// The two first-page-and-further-page loaders of the home's lists: in-progress and scheduled.
import { logger } from '../../../base/logger';
import { getTobrikInprogress, getTobrikScheduled } from '../../../core/api';
import { drawableRows } from '../../../core/format';
import { lastKnownPosition } from '../../../core/location/location';
import type { Cursor, TobrikOrderListItem, TobrikOrderPage } from '../../../core/types';

/** A page as the lists keep it; undefined when no usable reply came. */
export type OrderPage = {
  tobriks: TobrikOrderListItem[];
  totalCount: number;
  nextCursor: Cursor;
};

function pageFrom(data: Partial<TobrikOrderPage> | undefined): OrderPage | undefined {
  if (!data || !Array.isArray(data.tobriks)) return undefined;
  const total = Number(data.totalCount);
  const tobriks = drawableRows<TobrikOrderListItem>(data.tobriks, 'tobriks');
  return {
    tobriks,
    totalCount: Number.isFinite(total) ? total : tobriks.length,
    nextCursor: data.nextCursor ?? null,
  };
}

/** GET /tobrik/inprogress; undefined for a refusal or no reply. */
export async function loadOngoingPage(nextCursor: Cursor = null): Promise<OrderPage | undefined> {
  const reply = await getTobrikInprogress({ nextCursor });
  return reply && reply.status < 300 ? pageFrom(reply.data) : undefined;
}

/**
 * GET /tobrik/scheduled from the driver's position (the last known one, or one fresh fix);
 * undefined for a refusal, no reply, or no position (then nothing is sent).
 */
export async function loadScheduledPage(nextCursor: Cursor = null): Promise<OrderPage | undefined> {
  let position;
  try {
    position = await lastKnownPosition();
  } catch (error) {
    logger.failure('Finding the position for the scheduled orders', error);
    return undefined;
  }
  const reply = await getTobrikScheduled({
    nextCursor,
    latitude: position.latitude,
    longitude: position.longitude,
  });
  return reply && reply.status < 300 ? pageFrom(reply.data) : undefined;
}
