import type { Script } from './scripted-server';

// A backend's token rules for a scripted server: one current pair, and a refresh token is revoked
// once it is used. Every other request passes with the current access token only.

export type RevokingTokens = {
  /** The current pair (a test may set `access` to make it run out); `issued` counts the pairs. */
  held: { access: string; refresh: string; issued: number };
  /** Every refresh token presented to the token request, in order. */
  presented: string[];
  /** The answers, to hand to `server.script` (or to call from a script of the test's own). */
  answer: Script;
  /** Back to the first pair ("at-1", "rt-1"), nothing presented. */
  reset(): void;
};

/** `beforeRenewal` runs as a token request arrives, before it is judged (to hold it open). */
export function revokingTokens(
  options: { beforeRenewal?: () => Promise<unknown> } = {},
): RevokingTokens {
  const held = { access: 'at-1', refresh: 'rt-1', issued: 1 };
  const presented: string[] = [];
  const answer: Script = async (req) => {
    const bearer = req.headers.authorization?.replace(/^Bearer /, '');
    if (req.path === '/v2.4/drivers/tokens') {
      await options.beforeRenewal?.();
      const refresh = req.method === 'GET' ? bearer : JSON.parse(req.body).refreshToken;
      presented.push(refresh ?? '');
      if (refresh !== held.refresh) {
        return { status: 401, body: { message: 'INVALID_REFRESH_TOKEN' } };
      }
      held.issued += 1;
      held.access = `at-${held.issued}`;
      held.refresh = `rt-${held.issued}`;
      return { status: 200, body: { accessToken: held.access, refreshToken: held.refresh } };
    }
    if (bearer !== held.access) return { status: 401, body: { message: 'INVALID_ACCESS_TOKEN' } };
    return { status: 200, body: { firstName: 'Noy' } };
  };
  const reset = () => {
    Object.assign(held, { access: 'at-1', refresh: 'rt-1', issued: 1 });
    presented.length = 0;
  };
  return { held, presented, answer, reset };
}
