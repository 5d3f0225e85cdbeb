// The heartbeat while the service collects: at each interval the stationary check runs (a phone
// that stops sending fixes still turns stationary) and the location provider is asked whether it
// changed (switched off, or its permission withdrawn).
import type { ProviderChangeEvent } from '../types';
import type { Emit } from './events';
import type { FixSource, StateHolder } from './types';

export type Heartbeat = {
  /** (Re)starts the heartbeat at the configured interval; none at an interval of 0. */
  start(): void;
  stop(): void;
  /** Asks the provider now; a change from its last answer is told. Never rejects. */
  checkProvider(): Promise<void>;
};

type HeartbeatDeps = {
  held: StateHolder;
  source: FixSource;
  emit: Emit;
  now: () => number;
  checkStationary(at: number): Promise<void>;
};

export function createHeartbeat({
  held,
  source,
  emit,
  now,
  checkStationary,
}: HeartbeatDeps): Heartbeat {
  let timer: ReturnType<typeof setInterval> | null = null;
  let provider: ProviderChangeEvent | null = null;

  async function checkProvider(): Promise<void> {
    if (!source.providerStatus) return;
    try {
      const next = await source.providerStatus();
      if (provider && (provider.enabled !== next.enabled || provider.status !== next.status)) {
        emit('providerchange', { ...next });
      }
      provider = next;
    } catch {
      // Unknown for now; asked again at the next heartbeat.
    }
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  return {
    start() {
      stop();
      const seconds = held.current?.config.heartbeatInterval ?? 0;
      if (seconds <= 0) return;
      timer = setInterval(() => {
        void checkStationary(now());
        void checkProvider();
      }, seconds * 1000);
    },
    stop,
    checkProvider,
  };
}
