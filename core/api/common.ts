// Endpoint functions of the paths shared with the operator's other applications, the object-store
// post of an upload, and the routing request.
import { getOsName } from '../../platform/device';
import type {
  Bank,
  Country,
  Cursor,
  CursorPage,
  Id,
  Language,
  LonLat,
  Notice,
  VersionInfo,
} from '../types';
import { ORS, setInterceptors, TBN, type ApiResult, type Query } from './client';
import { apiPath, objectKeyPath } from './path';

/** Nothing to send: a path value that cannot be one segment. Completes like a call without reply. */
const noResponse = () => Promise.resolve(undefined);

/** GET /version for this operating system, as the driver application. */
export const getAppVersion = (): ApiResult<VersionInfo> =>
  TBN.get('/version', { os: getOsName(), platform: 'driver' });

export const getBanks = (): ApiResult<{ banks: Bank[] }> => TBN.get('/banks');

export const getCountries = (): ApiResult<{ countries: Country[] }> => TBN.get('/countries');

export const getLanguages = (): ApiResult<{ languages: Language[] }> =>
  TBN.get('/languages', { platform: 'driver' });

export type NoticePage = { notices: Notice[] } & CursorPage;

/** Adds `platform` "driver" to the caller's own query record, then sends it. */
export function getNotices(query: { nextCursor?: Cursor } & Query): ApiResult<NoticePage> {
  query.platform = 'driver';
  return TBN.get('/notices', query);
}

export function getNoticesById(id: Id): ApiResult<Notice> {
  const path = apiPath`/notices/${id}`;
  return path === null ? noResponse() : TBN.get(path);
}

/** Records the payment screenshot (its file name, no folder) of a delivery order or a ride. */
export function postTransportPaymentById(id: Id, body: { paymentScreenshot: string }): ApiResult {
  const path = apiPath`/transport/${id}/payment`;
  return path === null ? noResponse() : TBN.post(path, body);
}

/** GET /presigned/<folder>/<file name>: `url` is an address the stored picture can be shown from. */
export function getPresigned(key: string): ApiResult<{ url: string }> {
  const path = objectKeyPath(key);
  return path === null ? noResponse() : TBN.get(`/presigned/${path}`);
}

export type PresignedForm = { url: string; fields: Record<string, string> };

/** POST /presigned/<folder>/<file name> with no body: the upload form for that key. */
export function postPresigned(key: string): ApiResult<PresignedForm> {
  const path = objectKeyPath(key);
  return path === null ? noResponse() : TBN.post(`/presigned/${path}`);
}

export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The multipart post of an upload form straight to the object store, through a client made for
 * that one address. The request hook attaches no credential to it.
 */
export function postS3(url: string, form: FormData): ApiResult<unknown> {
  const base = url.replace(/\/+$/, '');
  return setInterceptors(base).post('/', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
}

export type DirectionsReply = {
  routes?: { summary?: { distance?: number; duration?: number } }[];
  [field: string]: unknown;
};

/** The routing request: two [longitude, latitude] pairs, start first. */
export const postORS = (body: { coordinates: [LonLat, LonLat] }): ApiResult<DirectionsReply> =>
  ORS.post('/ors/v2/directions/driving-car', body);
