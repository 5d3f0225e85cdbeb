// The HTTP clients. Every request the application sends goes through a client made by
// `setInterceptors`, which carries two hooks:
// - the request hook attaches the one credential a request needs (signature headers, refresh
//   token, access token or sign-up token); a request started while the tokens are renewed waits
//   for the renewal and leaves with the new token (or not at all when the renewal fails);
// - the response hook handles every failure in one place: business codes that screens handle
//   themselves pass back silently, an expired access token is renewed once and the request sent
//   again, the session-ending codes end the session, and the rest raise a system alert.
// Every call has one limit (`REQUEST_TIMEOUT_MS` unless it sets its own), for all of it: its
// first send, any wait for a token renewal and its resend; one that runs out ends as no reply. A
// call never rejects: it resolves with the response, or with nothing when no response arrived.
import axios, {
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { env } from '../../base/env';
import { logger } from '../../base/logger';
import { translate } from '../../locales/translate';
import { showAlert } from '../../platform/alert';
import { generateHMAC } from '../hmac';
import { storeAuthInfo } from '../storage';
import { endSession } from '../session/end';
import { hasSession, setAuthInfo, setRequestedNewToken, store } from '../store';
import type { AuthInfo, ReplyData, TokenPair } from '../types';
import { SESSION_ENDING_CODES, SILENT_CODES } from './codes';

/** Work that stops when a session ends (see core/session). */
export { onSessionEnd } from '../session/end';

/** A reply as the caller receives it: `status`, parsed `data`, headers and the request sent. */
export type ApiResponse<T = ReplyData> = AxiosResponse<T>;

/** What every call completes with: the response, or nothing when no response arrived. */
export type ApiResult<T = ReplyData> = Promise<ApiResponse<T> | undefined>;

/** Query fields; a field whose value is null or undefined is left out of the query string. */
export type Query = Record<string, unknown>;

/** Per-request options: extra headers (same names are overwritten) and a time-out in ms. */
export type RequestOptions = { headers?: Record<string, string>; timeout?: number };

/**
 * How long a call may take, unless it sets its own limit (an upload does): from its first send,
 * through any wait for a token renewal, to the reply of its resend. A resend gets only what is
 * left of the limit. A call that runs out ends as no reply, whatever it was waiting for.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export type ApiClient = {
  /** The base address this client was made for. */
  readonly base: string;
  get<T = ReplyData>(path: string, params?: Query, options?: RequestOptions): ApiResult<T>;
  post<T = ReplyData>(path: string, body?: unknown, options?: RequestOptions): ApiResult<T>;
  put<T = ReplyData>(path: string, body?: unknown, options?: RequestOptions): ApiResult<T>;
  patch<T = ReplyData>(path: string, body?: unknown, options?: RequestOptions): ApiResult<T>;
  delete<T = ReplyData>(path: string, params?: Query, options?: RequestOptions): ApiResult<T>;
};

const TOKENS_PATH = '/drivers/tokens';
/** The two auth-code requests, signed with "x-api-data" and "x-api-signature". */
const SIGNED_PATHS: readonly string[] = ['/drivers/auth', '/drivers/password/auth'];

/** Marks a request already sent again after an expired access token: it is not renewed twice. */
const RESENT = '__resentAfterRenewal';
/** The moment (ms since 1970) a call's limit runs out, carried from its first send to a resend. */
const DEADLINE = '__callDeadline';
type CallMarks = { [RESENT]?: boolean; [DEADLINE]?: number };
type SentConfig = InternalAxiosRequestConfig & CallMarks;

// --- request hook ------------------------------------------------------------------------------

const bearer = (token: string) => `Bearer ${token}`;
const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Before a request leaves: while a renewal runs it waits for it (the request then carries the
 * new token); when the renewal fails, or the guard is up with no renewal to wait for, the request
 * is cancelled and its caller gets no reply. The renewal's own request never waits.
 */
async function awaitRenewal(config: SentConfig): Promise<void> {
  if (config.url === TOKENS_PATH) return;
  while (store.getState().user.requestedNewToken) {
    const running = currentRenewal;
    if (!running || !(await untilAborted(running.done, config.signal))) {
      throw new CanceledError('Cancelled: the session tokens could not be renewed');
    }
  }
}

/** `wait`, or false as soon as `signal` aborts (the request's time-out ran out meanwhile). */
function untilAborted(wait: Promise<boolean>, signal: SentConfig['signal']): Promise<boolean> {
  const abortable = signal as AbortSignal | undefined;
  if (!abortable?.addEventListener) return wait;
  if (abortable.aborted) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const onAbort = () => resolve(false);
    abortable.addEventListener('abort', onAbort, { once: true });
    void wait.then((renewed) => {
      abortable.removeEventListener('abort', onAbort);
      resolve(renewed);
    });
  });
}

function attachCredentials(config: SentConfig, base: string): SentConfig {
  const { user } = store.getState();
  const path = config.url ?? '';
  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  // A request without a body says nothing about a body type (Node's adapter would otherwise
  // send the form type of an empty form).
  if (config.data === undefined) headers.set('Content-Type', false);
  const session = hasSession(user.authInfo) ? user.authInfo : null;
  if (SIGNED_PATHS.includes(path)) {
    const now = String(Date.now());
    headers.set('x-api-data', now);
    headers.set('x-api-signature', generateHMAC(now));
  } else if (path === TOKENS_PATH) {
    if (isToken(session?.refreshToken)) headers.set('Authorization', bearer(session.refreshToken));
  } else if (session) {
    if (base === env.BASE_URL && isToken(session.accessToken)) {
      headers.set('Authorization', bearer(session.accessToken));
    }
  } else if (path.includes('/presigned')) {
    const signUpToken = user.signUpInfo.accessToken;
    if (isToken(signUpToken)) headers.set('Authorization', bearer(signUpToken));
  }
  return config;
}

// --- response hook -----------------------------------------------------------------------------

/** The business code of a reply: a non-empty text in `message` of a JSON object body. */
export function replyCode(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

function alertTitled(title: string): void {
  try {
    showAlert(title);
  } catch (error) {
    logger.failure('Showing an alert', error);
  }
}

async function handleFailure(client: Client, error: unknown): Promise<ApiResponse | undefined> {
  const response = isAxiosError(error) ? error.response : undefined;
  // No reply at all (no network, a time-out, a request cancelled by the request hook).
  if (!response) return undefined;
  const { data } = response;
  if (data === null || data === undefined || data === '') return response;
  if (client.base === env.ORS) return response;
  const code = replyCode(data);
  if (code !== null && SILENT_CODES.has(code)) return response;
  if (code === 'INVALID_ACCESS_TOKEN') return renewAndResend(client, response);
  if (code !== null && SESSION_ENDING_CODES.has(code)) {
    // A renewal still out is retired: its reply brings nothing back.
    retireRenewal();
    void endSession(sessionEndReasonOf(code));
    return response;
  }
  if (response.status === 500 || response.status === 502) alertTitled(translate('ServerError'));
  else alertTitled(code ?? 'ERROR');
  return response;
}

// --- token renewal -----------------------------------------------------------------------------

/** Why a session ends for a session-ending code, as the sign-in screen announces it. */
export function sessionEndReasonOf(code: string): 'duplicate' | 'expired' {
  return code === 'DUPLICATED_SIGNIN_DETECTED' ? 'duplicate' : 'expired';
}

// One renewal at a time, with one owner: this client. `requestedNewToken` in the store is the
// guard the request hook reads; `currentRenewal` is the renewal the guard stands for, which every
// request, the socket and the location service wait for. A session end retires it: its reply
// then brings nothing back, and those waiting for it go on as after a failed renewal.
type Renewal = { done: Promise<boolean>; settle: (renewed: boolean) => void };
let currentRenewal: Renewal | null = null;

function retireRenewal(): void {
  const running = currentRenewal;
  currentRenewal = null;
  running?.settle(false);
}

function finishRenewal(renewal: Renewal, renewed: boolean): boolean {
  if (currentRenewal === renewal) {
    currentRenewal = null;
    store.dispatch(setRequestedNewToken(false));
  }
  renewal.settle(renewed);
  return renewed;
}

/** The running renewal's outcome, or null when none runs. */
function runningRenewal(): Promise<boolean> | null {
  return currentRenewal && store.getState().user.requestedNewToken ? currentRenewal.done : null;
}

function sentBearer(config: SentConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

const sameSession = (a: AuthInfo, b: AuthInfo) =>
  hasSession(b) && isToken(a.refreshToken) && a.refreshToken === b.refreshToken;

function isTokenPair(data: unknown): data is TokenPair {
  const pair = data as Partial<TokenPair> | null;
  return (
    typeof pair === 'object' &&
    pair !== null &&
    isToken(pair.accessToken) &&
    isToken(pair.refreshToken)
  );
}

/**
 * Asks GET /drivers/tokens for a new pair, stores it, then installs it. True when the new pair
 * is held; false when the reply brought none or the session ended or changed meanwhile.
 */
async function renew(renewal: Renewal): Promise<boolean> {
  const startedWith = store.getState().user.authInfo;
  const reply = await getDriversTokens();
  // The session ended or changed while the tokens were asked for: nothing is brought back.
  if (currentRenewal !== renewal || !sameSession(startedWith, store.getState().user.authInfo)) {
    return false;
  }
  if (!reply || reply.status >= 300 || !isTokenPair(reply.data)) return false;
  const tokens = { accessToken: reply.data.accessToken, refreshToken: reply.data.refreshToken };
  const renewed: AuthInfo = { ...store.getState().user.authInfo, ...tokens };
  try {
    await storeAuthInfo(renewed);
  } catch (error) {
    // The backend has already replaced the tokens: keep working with the new ones.
    logger.failure('Storing the renewed session', error);
  }
  const held = store.getState().user.authInfo;
  if (currentRenewal !== renewal || !sameSession(startedWith, held)) return false;
  const installed: AuthInfo = { ...held, ...tokens };
  store.dispatch(setAuthInfo(installed));
  // A field changed while the copy was being stored (and was stored with the old tokens): store
  // the installed record again so the stored copy ends with the new tokens.
  if (held !== startedWith) {
    void storeAuthInfo(installed).catch(() => logger.warn('Storing the renewed session failed'));
  }
  return true;
}

/** Starts the one renewal (the caller has checked that none runs and a session is held). */
function startRenewal(): Promise<boolean> {
  let settle!: (renewed: boolean) => void;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  const renewal: Renewal = { done, settle };
  currentRenewal = renewal;
  store.dispatch(setRequestedNewToken(true));
  renew(renewal).then(
    (renewed) => finishRenewal(renewal, renewed),
    (error: unknown) => {
      logger.failure('Renewing the session tokens', error);
      finishRenewal(renewal, false);
    },
  );
  return done;
}

function heldPair(): TokenPair | null {
  const held = store.getState().user.authInfo;
  return hasSession(held)
    ? { accessToken: held.accessToken, refreshToken: held.refreshToken }
    : null;
}

/**
 * The session's tokens renewed through the client's one renewal, for holders of the tokens
 * outside the client (the socket's handshake, the location service's uploads). `refused` is the
 * access token the backend refused: when the session already holds another one (a renewal has
 * replaced it), that one is given without a renewal; a renewal that runs is waited for; otherwise
 * one starts. Gives the held pair, or null when the renewal failed or no session is held (a
 * session-ending reply to the renewal has ended the session). Never rejects.
 */
export async function renewSessionTokens(refused?: string | null): Promise<TokenPair | null> {
  const running = runningRenewal();
  if (running) return (await running) ? heldPair() : null;
  const held = heldPair();
  if (!held) return null;
  if (isToken(refused) && refused !== held.accessToken) return held;
  return (await startRenewal()) ? heldPair() : null;
}

function resend(client: Client, config: SentConfig): ApiResult {
  return client.send({ ...config, [RESENT]: true } as AxiosRequestConfig);
}

async function renewAndResend(
  client: Client,
  failed: ApiResponse,
): Promise<ApiResponse | undefined> {
  const config = failed.config as SentConfig;
  const { user } = store.getState();
  if (!hasSession(user.authInfo)) return failed;
  // The refresh request itself never starts a refresh, and a request is renewed at most once.
  if (config.url === TOKENS_PATH || config[RESENT]) return failed;
  // A renewal runs already: the request waits for it and is sent again with the new token, or
  // ends with no reply when the renewal fails.
  const running = runningRenewal();
  if (running) return (await running) ? resend(client, config) : undefined;
  // The request carried an older token: send it again with the current one.
  if (sentBearer(config) !== user.authInfo.accessToken) return resend(client, config);
  return (await startRenewal()) ? resend(client, config) : failed;
}

// --- clients -----------------------------------------------------------------------------------

type Client = ApiClient & { send<T>(config: AxiosRequestConfig & CallMarks): ApiResult<T> };

/** Makes a client for a base address (default `BASE_URL`) with both hooks. */
export function setInterceptors(base: string = env.BASE_URL): ApiClient {
  const instance: AxiosInstance = axios.create({ baseURL: base });

  function send<T>(config: AxiosRequestConfig & CallMarks): ApiResult<T> {
    // One limit for the whole call: it starts at the first send, and a resend (which carries the
    // deadline) gets what is left of it. When it runs out the call ends as no reply at once,
    // whether its request is on its way (it is aborted) or the response hook still waits for a
    // renewal (the resend that would follow finds no time left and is not sent).
    const now = Date.now();
    const deadline = config[DEADLINE] ?? now + (config.timeout ?? REQUEST_TIMEOUT_MS);
    const left = deadline - now;
    if (left <= 0) return Promise.resolve(undefined);
    const limit = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ranOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        limit.abort();
        resolve(undefined);
      }, left);
    });
    const sent = instance
      .request<T>({
        ...config,
        [DEADLINE]: deadline,
        timeout: left,
        signal: limit.signal,
      } as AxiosRequestConfig)
      .then(
        (response) => response ?? undefined,
        (error: unknown) => {
          // The hooks resolve every failure; this is the last guard that a call never rejects.
          logger.failure('Sending a request', error);
          return undefined;
        },
      );
    return Promise.race([sent, ranOut]).finally(() => clearTimeout(timer));
  }

  const options = (o?: RequestOptions) => ({ headers: o?.headers, timeout: o?.timeout });
  const client: Client = {
    base,
    send,
    get: (url, params, o) => send({ method: 'get', url, params, ...options(o) }),
    delete: (url, params, o) => send({ method: 'delete', url, params, ...options(o) }),
    post: (url, data, o) => send({ method: 'post', url, data, ...options(o) }),
    put: (url, data, o) => send({ method: 'put', url, data, ...options(o) }),
    patch: (url, data, o) => send({ method: 'patch', url, data, ...options(o) }),
  };

  instance.interceptors.request.use(async (config) => {
    try {
      await awaitRenewal(config);
      return attachCredentials(config, base);
    } catch (error) {
      // Anything failing here cancels the request, as after a failed renewal.
      throw error instanceof CanceledError ? error : new CanceledError('Request hook failed');
    }
  });
  instance.interceptors.response.use(undefined, (error: unknown) => handleFailure(client, error));
  return client;
}

/** The backend REST API. */
export const TBN: ApiClient = setInterceptors(env.BASE_URL);

/** The routing server. Its failures never raise an alert. */
export const ORS: ApiClient = setInterceptors(env.ORS);

/** GET /drivers/tokens: the refresh token is its bearer; no body. */
export function getDriversTokens(): ApiResult<TokenPair> {
  return TBN.get<TokenPair>(TOKENS_PATH);
}
