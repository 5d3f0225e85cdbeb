// The service's state kept between runs of its process: loaded once (every caller waits for that
// one load), saved after each change. A failed load counts as nothing kept; a failed save is
// logged and the service goes on with the state it holds.
import type { Log, PersistedState, StateHolder, StateStore } from './types';

export type Persistence = {
  /** Loads the kept state once, unless the service holds one already; never rejects. */
  restore(): Promise<void>;
  /** Keeps the held state; never rejects. */
  persist(): Promise<void>;
};

/** The state as loaded, with a pair kept in the earlier form (`renewedAlone`) as `renewed`. */
function fromKept(loaded: PersistedState): PersistedState {
  const { renewedAlone, ...kept } = loaded;
  if (renewedAlone && kept.accessToken && kept.refreshToken && !kept.renewed) {
    kept.renewed = { accessToken: kept.accessToken, refreshToken: kept.refreshToken };
  }
  return kept;
}

export function createPersistence(
  store: StateStore | undefined,
  held: StateHolder,
  log: Log,
): Persistence {
  /** The load of the kept state, shared by every call that needs it (started at the first). */
  let restoring: Promise<void> | null = null;

  return {
    restore() {
      if (!store) return Promise.resolve();
      restoring ??= (async () => {
        let loaded: PersistedState | null = null;
        try {
          loaded = await store.load();
        } catch {
          loaded = null;
        }
        if (held.current || !loaded) return;
        held.current = fromKept(loaded);
      })();
      return restoring;
    },

    async persist() {
      if (!store || !held.current) return;
      try {
        await store.save(held.current);
      } catch {
        log('keeping the service state failed');
      }
    },
  };
}
