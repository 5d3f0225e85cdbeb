// Endpoint functions of the help centre's inquiries (/helps), all on the main client. Each sends
// one request and completes with what the client gives: the response, or nothing. An inquiry id
// goes into the path as one encoded segment; an id that cannot be one sends nothing.
import type { Cursor, Id, Inquiry, InquiryPage, InquiryRequest } from '../types';
import { TBN, type ApiResult } from './client';
import { apiPath } from './path';

const noResponse = () => Promise.resolve(undefined);

/** `nextCursor` null asks for the first page. */
export const getHelps = (query: { nextCursor: Cursor }): ApiResult<InquiryPage> =>
  TBN.get('/helps', { platform: 'driver', nextCursor: query.nextCursor });

export function getHelpsById(id: Id): ApiResult<Inquiry> {
  const path = apiPath`/helps/${id}`;
  return path === null ? noResponse() : TBN.get(path);
}

export const postHelps = (body: InquiryRequest): ApiResult => TBN.post('/helps', body);

/** Refused with "ALREADY_ANSWERED" once the inquiry has an answer. */
export function putHelpsById(id: Id, body: InquiryRequest): ApiResult {
  const path = apiPath`/helps/${id}`;
  return path === null ? noResponse() : TBN.put(path, body);
}

/** Refused with "ALREADY_ANSWERED" once the inquiry has an answer. */
export function deleteHelpsById(id: Id): ApiResult {
  const path = apiPath`/helps/${id}`;
  return path === null ? noResponse() : TBN.delete(path);
}
