// The service's listeners, by event. A listener that throws is logged and the others still hear.
import type { LocationEventMap, Subscription } from '../types';
import type { Log } from './types';

type Events = LocationEventMap;
type Listeners = { [K in keyof Events]: Set<(event: Events[K]) => void> };

export type Emit = <K extends keyof Events>(kind: K, event: Events[K]) => void;

export type Emitter = {
  emit: Emit;
  subscribe<K extends keyof Events>(kind: K, listener: (event: Events[K]) => void): Subscription;
  /** Removes every listener of every event. */
  clear(): void;
};

export function createEmitter(log: Log): Emitter {
  const listeners: Listeners = {
    location: new Set(),
    motionchange: new Set(),
    activitychange: new Set(),
    providerchange: new Set(),
    http: new Set(),
    authorization: new Set(),
  };

  return {
    emit(kind, event) {
      for (const listener of [...listeners[kind]] as ((e: typeof event) => void)[]) {
        try {
          listener(event);
        } catch (error) {
          log(`${kind} listener failed: ${error instanceof Error ? error.message : 'unknown'}`);
        }
      }
    },
    subscribe(kind, listener) {
      const set = listeners[kind] as Set<typeof listener>;
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    clear() {
      for (const set of Object.values(listeners)) set.clear();
    },
  };
}
