// The upload of recorded fixes: each in its own POST of the configured body to the configured
// address, bearer: the held access token. A token older than its lifetime is renewed first, and
// a refused one is renewed and the fix sent again. Uploads go one at a time, in the order the
// fixes were recorded, so a token renewal is never started twice at once; a fix whose upload got
// no reply is sent again, first, with the next upload.
import type { LocationServiceConfig } from '../types';
import type { Emit } from './events';
import type { Renewal } from './renewal';
import type { Post } from './request';
import type { Log, RawFix, StateHolder } from './types';

/** The most recorded fixes kept for a later upload while none is answered; the oldest go first. */
const MAX_UNSENT = 1000;

export type Uploader = {
  /** Uploads `fix` after those before it; resolves once its turn has ended. */
  add(fix: RawFix): Promise<void>;
  /** Forgets the fixes still to be sent (a later start records afresh). */
  forget(): void;
};

type UploaderDeps = {
  held: StateHolder;
  post: Post;
  renewal: Renewal;
  emit: Emit;
  log: Log;
  now: () => number;
};

function bodyOf(fix: RawFix, config: LocationServiceConfig): unknown {
  const record: Record<string, number> = {};
  for (const [key, field] of Object.entries(config.locationTemplate)) {
    record[key] = fix.coords[field];
  }
  const root = config.httpRootProperty;
  return root === '.' || root === '' ? record : { [root]: record };
}

export function createUploader({ held, post, renewal, emit, log, now }: UploaderDeps): Uploader {
  let queue: Promise<void> = Promise.resolve();
  /** Recorded fixes whose upload is still to be answered, oldest first. */
  let unsent: RawFix[] = [];

  /** Uploads one fix; false when no reply came (the fix is kept for the next upload). */
  async function upload(fix: RawFix): Promise<boolean> {
    const state = held.current;
    if (!state) return true;
    const config = state.config;
    if (!config.url || !state.accessToken) return true;
    if (now() - state.issuedAt >= config.authorization.expires * 1000) {
      await renewal.renew(state.accessToken);
    }
    let bearer: string | undefined;
    const send = () => {
      bearer = held.current?.accessToken;
      return post(config.url, bodyOf(fix, config), { Authorization: `Bearer ${bearer}` });
    };
    let reply = await send();
    if (reply.status === 401 && (await renewal.renew(bearer))) reply = await send();
    log(`upload: ${reply.status}`);
    emit('http', { status: reply.status, success: reply.status >= 200 && reply.status < 300 });
    return reply.status !== 0;
  }

  /**
   * Uploads the unsent fixes in the order they were recorded, each in its own request. One that
   * gets no reply stays, with those after it, for the next upload; one the backend answered,
   * whatever the answer, goes.
   */
  async function uploadUnsent(): Promise<void> {
    while (unsent.length > 0) {
      const fix = unsent[0];
      const answered = await upload(fix);
      if (!answered) return;
      unsent = unsent.filter((kept) => kept !== fix);
    }
  }

  return {
    async add(fix) {
      unsent.push(fix);
      if (unsent.length > MAX_UNSENT) unsent.shift();
      queue = queue.then(uploadUnsent).catch(() => undefined);
      await queue;
    },
    forget() {
      unsent = [];
    },
  };
}
