// One POST of the service (an upload or its own token request), within a limit.

/** How long an upload or a token request may take before it is given up as unanswered. */
export const REQUEST_LIMIT_MS = 30_000;

/** A reply's status and parsed body; status 0 when no reply came. */
export type Reply = { status: number; data: unknown };

export type Post = (url: string, body: unknown, headers: Record<string, string>) => Promise<Reply>;

const NO_REPLY: Reply = { status: 0, data: null };

/** Posts JSON bodies with `doFetch`; a request unanswered after `limitMs` ends as no reply. */
export function createPost(doFetch: typeof fetch, limitMs: number): Post {
  return async (url, body, headers) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A request still open at the limit is aborted and counts as unanswered, even where the
    // fetch in use does not honour the abort.
    const late = new Promise<Reply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(NO_REPLY);
      }, limitMs);
    });
    const exchange = (async (): Promise<Reply> => {
      const response = await doFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      let data: unknown = null;
      try {
        data = await response.json();
      } catch {
        data = null;
      }
      return { status: response.status, data };
    })().catch(() => NO_REPLY);
    try {
      return await Promise.race([exchange, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}
