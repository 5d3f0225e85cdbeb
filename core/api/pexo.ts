// Endpoint functions of the ride service (/pexo), all on the main client. Each sends one request
// and completes with what the client gives: the response, or nothing. A ride id that cannot be one
// path segment sends nothing and completes as a call without reply.
import type {
  Coord,
  Cursor,
  Id,
  PexoChatPage,
  PexoHistoryPage,
  PexoOngoingReply,
  PexoRide,
} from '../types';
import { TBN, type ApiResult } from './client';
import { apiPath } from './path';

const noResponse = () => Promise.resolve(undefined);

/** The driver's running ride, or a record without fields when none runs. */
export const getPexoOngoing = (): ApiResult<PexoOngoingReply> => TBN.get('/pexo/ongoing');

export function postPexoAcceptById(id: Id): ApiResult {
  const path = apiPath`/pexo/${id}/accept`;
  return path === null ? noResponse() : TBN.post(path);
}

export function getPexoById(id: Id): ApiResult<PexoRide> {
  const path = apiPath`/pexo/${id}`;
  return path === null ? noResponse() : TBN.get(path);
}

export function postPexoPickupById(id: Id): ApiResult {
  const path = apiPath`/pexo/${id}/pickup`;
  return path === null ? noResponse() : TBN.post(path);
}

/** The arrival at the driver's position. */
export function postPexoArriveById(id: Id, body: { coord: Coord }): ApiResult {
  const path = apiPath`/pexo/${id}/arrive`;
  return path === null ? noResponse() : TBN.post(path, body);
}

/** The driver's position as the ride's new destination, with the reason as text. */
export function putPexoDestinationById(id: Id, body: { coord: Coord; reason: string }): ApiResult {
  const path = apiPath`/pexo/${id}/destination`;
  return path === null ? noResponse() : TBN.put(path, body);
}

/** `code` is the text drawn as the payment QR code. */
export function getPexoQrCodeById(id: Id): ApiResult<{ code: string }> {
  const path = apiPath`/pexo/${id}/qrcode`;
  return path === null ? noResponse() : TBN.get(path);
}

export function postPexoCompleteById(id: Id): ApiResult {
  const path = apiPath`/pexo/${id}/complete`;
  return path === null ? noResponse() : TBN.post(path);
}

/** The driver's cancel, with the reason as text. */
export function patchPexoCancelById(id: Id, body: { cancelReason: string }): ApiResult {
  const path = apiPath`/pexo/${id}/cancel`;
  return path === null ? noResponse() : TBN.patch(path, body);
}

/** `nextCursor` null asks for the first page (and is left out of the query). */
export function getPexoChatsById(id: Id, query: { nextCursor: Cursor }): ApiResult<PexoChatPage> {
  const path = apiPath`/pexo/${id}/chats`;
  return path === null ? noResponse() : TBN.get(path, query);
}

/**
 * The driver's finished rides, page by page; `no` (an order number) only for a search, and only
 * when it is not empty.
 */
export function getPexoHistory(query: {
  nextCursor: Cursor;
  no?: string;
}): ApiResult<PexoHistoryPage> {
  const sent: { nextCursor: Cursor; no?: string } = { nextCursor: query.nextCursor };
  if (typeof query.no === 'string' && query.no !== '') sent.no = query.no;
  return TBN.get('/pexo/history', sent);
}
