import type { FastifyInstance, FastifyReply } from 'fastify';

import type { State } from './state';

export type BackendOptions = {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  host: string;
  /** Path of the REST API, e.g. "/v2.4". */
  basePath: string;
  /** Folder of the web build served at "/", or null to serve none. */
  webRoot: string | null;
  /** Enables the control API under "/__control". */
  testMode: boolean;
  /** Lifetime of an access token in seconds. */
  accessTokenTtlSeconds: number;
  /** Key of the auth-code request signature (same setting as the app's CRYPTO_HMAC_KEY). */
  hmacKey: string;
  /** Seconds between the ride offers sent to waiting ride drivers; 0 sends none (the default in
   * test mode, else 30). */
  offerIntervalSeconds?: number;
};

export type Context = {
  options: BackendOptions;
  state: State;
  /** Hooks run by the control API's reset, for modules that keep state outside `state`. */
  onReset: (() => void)[];
};

/** A route module: registers its handlers on the API scope (already under `basePath`). */
export type RouteModule = (api: FastifyInstance, ctx: Context) => void;

/** The backend's error form: the business code travels in `message`. */
export function fail(reply: FastifyReply, status: number, code: string) {
  return reply.code(status).send({ message: code });
}
