// Whether the phone moves: it counts as stationary once it has stayed within the stationary
// radius for the stop timeout (checked at each fix and at each heartbeat), and as moving again
// once a fix leaves that radius. Each change is told with the activity the phone reports then.
import { distanceMetres } from '../geo';
import type { ActivityRecord, LocationEvent } from '../types';
import type { Emit } from './events';
import type { FixSource, Log, RawFix, StateHolder } from './types';

const UNKNOWN_ACTIVITY: ActivityRecord = { type: 'unknown', confidence: 0 };

export type Motion = {
  /** A position event of `fix` (or of none), with the motion state and activity now. */
  toEvent(fix: RawFix | null): LocationEvent;
  /** Follows a fix of any kind: it may end the stationary state or start it. */
  follow(fix: RawFix): Promise<void>;
  /** Counts the phone stationary when it has not left the radius for the stop timeout at `at`. */
  checkStationary(at: number): Promise<void>;
  /** Switches the state as asked; moving again starts the stop timeout afresh from here. */
  changePace(moving: boolean): Promise<void>;
  /** Sets the state without telling anyone (the configured state before collection starts). */
  preset(moving: boolean): void;
  /** Tells the state, with the activity now and the latest fix (collection has started). */
  announce(): Promise<void>;
  /** Forgets the fixes seen (collection stopped or starts afresh). */
  forget(): void;
};

type MotionDeps = {
  held: StateHolder;
  source: FixSource;
  emit: Emit;
  log: Log;
  now: () => number;
};

export function createMotion({ held, source, emit, log, now }: MotionDeps): Motion {
  let isMoving = true;
  let activity: ActivityRecord = UNKNOWN_ACTIVITY;
  /** Where the phone last moved to, and when: the stop timeout runs from here. */
  let anchor: RawFix | null = null;
  /** The latest fix of any kind, for the position of a motion change. */
  let latestFix: RawFix | null = null;

  function toEvent(fix: RawFix | null): LocationEvent {
    const event: LocationEvent = {
      timestamp: fix?.timestamp ?? now(),
      isMoving,
      activity,
    };
    if (fix) event.coords = { ...fix.coords };
    return event;
  }

  async function refreshActivity(): Promise<void> {
    if (!source.activity) return;
    try {
      const next = await source.activity();
      if (next.type !== activity.type || next.confidence !== activity.confidence) {
        activity = next;
        emit('activitychange', { ...next });
      }
    } catch {
      // The phone cannot tell the activity now; the last one stands.
    }
  }

  async function announce(): Promise<void> {
    await refreshActivity();
    emit('motionchange', { isMoving, location: toEvent(latestFix) });
  }

  async function setMoving(moving: boolean): Promise<void> {
    if (moving === isMoving) return;
    isMoving = moving;
    log(moving ? 'moving' : 'stationary');
    await announce();
  }

  function stopTimeoutMs(): number {
    return (held.current?.config.stopTimeout ?? 0) * 60_000;
  }

  async function checkStationary(at: number): Promise<void> {
    if (!isMoving || !anchor) return;
    if (at - anchor.timestamp >= stopTimeoutMs()) await setMoving(false);
  }

  return {
    toEvent,
    checkStationary,
    announce,

    async follow(fix) {
      const radius = held.current?.config.stationaryRadius ?? 0;
      latestFix = fix;
      if (!anchor) anchor = fix;
      if (distanceMetres(anchor.coords, fix.coords) > radius) {
        anchor = fix;
        if (!isMoving) await setMoving(true);
      } else {
        await checkStationary(fix.timestamp);
      }
    },

    async changePace(moving) {
      if (moving) anchor = latestFix ? { ...latestFix, timestamp: now() } : null;
      await setMoving(moving);
    },

    preset(moving) {
      isMoving = moving;
    },

    forget() {
      anchor = null;
      latestFix = null;
    },
  };
}
