// The shapes every backend record and reply builds on: ids, coordinates, pictures, the business
// failure and the cursor page.

/** A record with no fields (a signed-out session, an absent picture, a new inquiry). */
export type EmptyRecord = Record<string, never>;

/**
 * An identifier as the backend, a push message, a socket event or a link carries it. It may come
 * as a number or as text; compare ids only through `sameId` (core/ids.ts), as text.
 */
export type Id = string | number;

/** A position on the phone, in degrees. */
export type Position = { latitude: number; longitude: number };

/** The backend's coordinate form: `x` longitude, `y` latitude, in degrees. */
export type Coord = { x: number; y: number };

/** One point of a route line or of the routing request: [longitude, latitude]. */
export type LonLat = [number, number];

export type { ImageFile } from '../../base/types';

/** Who canceled an order or ride: "driver", "admin" or another value (the customer). */
export type CanceledBy = 'driver' | 'admin' | (string & {});

/** A business failure carries an upper-case code in `message`. */
export type ReplyData = { message?: string; [field: string]: unknown };

/** A cursor page request: null asks for the first page (and is left out of the query). */
export type Cursor = string | number | null;

/** The paging part of a list reply; `nextCursor` null means no further page. */
export type CursorPage = { nextCursor: Cursor; totalCount?: number };
