// The service's token renewal: through the application's renewal once it has given one, so the
// tokens have one owner; otherwise, as in a process started without the interface, at the
// configured refresh address. A pair got that way waits for the application to take it, as the
// refresh token the application holds is spent by then.
import type { TokenPair, TokenRenewal } from '../types';
import type { Emit } from './events';
import type { Post } from './request';
import type { Log, StateHolder } from './types';

export type Renewal = {
  /**
   * Renews the tokens; `refused` is the access token the backend refused (or found too old).
   * True when the service holds a new pair.
   */
  renew(refused: string | undefined): Promise<boolean>;
  /** The application's renewal (null: the service's own). */
  setAppRenewal(renewal: TokenRenewal | null): void;
  /** The pair of the service's own renewal, given once; null when it has none. */
  takeRenewed(): Promise<TokenPair | null>;
};

type RenewalDeps = {
  held: StateHolder;
  post: Post;
  persist: () => Promise<void>;
  emit: Emit;
  log: Log;
  now: () => number;
};

export function createRenewal({ held, post, persist, emit, log, now }: RenewalDeps): Renewal {
  /** The application's renewal, when it has given one. */
  let appRenewal: TokenRenewal | null = null;

  async function renewThroughApp(
    renewal: TokenRenewal,
    refused: string | undefined,
  ): Promise<boolean> {
    let pair: TokenPair | null = null;
    try {
      pair = await renewal(refused);
    } catch {
      pair = null;
    }
    const state = held.current;
    const success = pair !== null && state !== null;
    log(`token renewal by the application: ${success ? 'renewed' : 'failed'}`);
    if (success && state) {
      state.accessToken = pair!.accessToken;
      state.refreshToken = pair!.refreshToken;
      state.issuedAt = now();
      await persist();
    }
    emit('authorization', { success, status: success ? 200 : 0 });
    return success;
  }

  async function renewAlone(): Promise<boolean> {
    const asked = held.current;
    if (!asked) return false;
    const auth = asked.config.authorization;
    if (!auth.refreshUrl || !asked.refreshToken) return false;
    const tokens = { accessToken: asked.accessToken ?? '', refreshToken: asked.refreshToken ?? '' };
    const body: Record<string, string> = {};
    for (const [key, token] of Object.entries(auth.refreshPayload)) body[key] = tokens[token];
    const reply = await post(auth.refreshUrl, body, auth.refreshHeaders);
    const data = reply.data as { accessToken?: unknown; refreshToken?: unknown } | null;
    const success =
      reply.status >= 200 && reply.status < 300 && typeof data?.accessToken === 'string';
    log(`token renewal: ${reply.status}`);
    const state = held.current;
    if (success && state) {
      state.accessToken = data!.accessToken as string;
      if (typeof data!.refreshToken === 'string') state.refreshToken = data!.refreshToken;
      state.issuedAt = now();
      if (state.accessToken && state.refreshToken) {
        state.renewed = { accessToken: state.accessToken, refreshToken: state.refreshToken };
      }
      await persist();
    }
    emit('authorization', { success, status: reply.status });
    return success;
  }

  return {
    // The application's renewal is given the refused token, not the held one: when the
    // application has put a newer token into the service meanwhile, it hands that back instead of
    // renewing again.
    async renew(refused) {
      if (!held.current) return false;
      if (appRenewal) return renewThroughApp(appRenewal, refused);
      return renewAlone();
    },

    setAppRenewal(renewal) {
      appRenewal = renewal;
    },

    async takeRenewed() {
      const state = held.current;
      const pair = state?.renewed;
      if (!state || !pair) return null;
      delete state.renewed;
      await persist();
      return { ...pair };
    },
  };
}
