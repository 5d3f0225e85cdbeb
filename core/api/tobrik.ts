// Endpoint functions of the delivery orders (/tobrik), all on the main client. Each sends one
// request and completes with what the client gives: the response, or nothing. An order id goes
// into the path as one encoded segment; an id that cannot be one sends nothing.
import type {
  Cursor,
  Id,
  TobrikHistoryPage,
  TobrikOrder,
  TobrikOrderPage,
  TobrikQrCode,
  TobrikRequestedPage,
  TobrikRequestedSort,
  TobrikVerification,
} from '../types';
import { TBN, type ApiResult } from './client';
import { apiPath } from './path';

const noResponse = () => Promise.resolve(undefined);

function getAt<T>(path: string | null): ApiResult<T> {
  return path === null ? noResponse() : TBN.get<T>(path);
}

function postAt<T>(path: string | null, body?: unknown): ApiResult<T> {
  return path === null ? noResponse() : TBN.post<T>(path, body);
}

export const getTobrikById = (id: Id): ApiResult<TobrikOrder> => getAt(apiPath`/tobrik/${id}`);

export const postTobrikAcceptById = (id: Id): ApiResult => postAt(apiPath`/tobrik/${id}/accept`);

export const postTobrikStartById = (id: Id): ApiResult => postAt(apiPath`/tobrik/${id}/start`);

export const postTobrikPickupVerificationById = (id: Id, body: TobrikVerification): ApiResult =>
  postAt(apiPath`/tobrik/${id}/pickup/verification`, body);

export const postTobrikDropOffVerificationById = (id: Id, body: TobrikVerification): ApiResult =>
  postAt(apiPath`/tobrik/${id}/dropoff/verification`, body);

export const postTobrikPickupById = (id: Id): ApiResult => postAt(apiPath`/tobrik/${id}/pickup`);

export const postTobrikDropOffById = (id: Id): ApiResult => postAt(apiPath`/tobrik/${id}/dropoff`);

export const getTobrikQrCodeById = (id: Id): ApiResult<TobrikQrCode> =>
  getAt(apiPath`/tobrik/${id}/qrcode`);

/** `cancelReason`: the chosen reason's text in the current language, or the driver's own, trimmed. */
export const postTobrikCancelById = (id: Id, body: { cancelReason: string }): ApiResult =>
  postAt(apiPath`/tobrik/${id}/cancel`, body);

/** `nextCursor` null asks for the first page (and is left out of the query). */
export const getTobrikInprogress = (query: { nextCursor: Cursor }): ApiResult<TobrikOrderPage> =>
  TBN.get('/tobrik/inprogress', query);

export const getTobrikScheduled = (query: {
  nextCursor: Cursor;
  latitude: number;
  longitude: number;
}): ApiResult<TobrikOrderPage> => TBN.get('/tobrik/scheduled', query);

/** `from` and `to` (the chosen day, `requestedDayWindow`) only when a day is chosen. */
export const getTobrikRequested = (query: {
  longitude: number;
  latitude: number;
  sort: TobrikRequestedSort;
  nextCursor: Cursor;
  from?: string | null;
  to?: string | null;
}): ApiResult<TobrikRequestedPage> => TBN.get('/tobrik/requested', query);

/** `no`, the searched order number, is sent only when it is not empty. */
export function getTobrikHistory(query: {
  nextCursor: Cursor;
  no?: string | null;
}): ApiResult<TobrikHistoryPage> {
  const { nextCursor, no } = query;
  return TBN.get('/tobrik/history', no ? { nextCursor, no } : { nextCursor });
}

/** No screen reads the reply. */
export const getTobrikPaymentById = (id: Id): ApiResult<unknown> =>
  getAt(apiPath`/tobrik/${id}/payment`);

/** No screen reads the reply. */
export const getTobrikStatusById = (id: Id): ApiResult<unknown> =>
  getAt(apiPath`/tobrik/${id}/status`);
