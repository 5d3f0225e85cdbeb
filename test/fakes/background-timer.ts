// A stand-in for `platform/background-timer`, installed for the app project by jest.setup.js. Its
// intervals run on the test's own timers (so `jest.useFakeTimers()` drives them), and it records
// which ones are running, so tests can tell that a countdown stopped its interval. `suspend()`
// makes none of the calls that fall due, as a phone in the background runs no JavaScript, until
// `resume()`; the interval then goes on at its next call, as the runtime's does.
import type { IntervalId } from '../../platform/background-timer/types';

export class FakeBackgroundTimer {
  /** Running intervals by id, with their period. */
  readonly running = new Map<IntervalId, number>();
  /** Every interval ever started, in order. */
  readonly started: { id: IntervalId; periodMs: number }[] = [];
  private suspended = false;
  private handles = new Map<IntervalId, ReturnType<typeof setInterval>>();
  private nextId = 1;

  /** Number of intervals running now. */
  get activeCount(): number {
    return this.running.size;
  }

  suspend(): void {
    this.suspended = true;
  }

  resume(): void {
    this.suspended = false;
  }

  reset(): void {
    for (const handle of this.handles.values()) clearInterval(handle);
    this.handles.clear();
    this.running.clear();
    this.started.length = 0;
    this.suspended = false;
  }

  readonly setBackgroundInterval = (callback: () => void, periodMs: number): IntervalId => {
    const id = this.nextId++;
    this.running.set(id, periodMs);
    this.started.push({ id, periodMs });
    this.handles.set(
      id,
      setInterval(() => {
        if (!this.suspended) callback();
      }, periodMs),
    );
    return id;
  };

  readonly clearBackgroundInterval = (id: IntervalId): void => {
    const handle = this.handles.get(id);
    if (handle !== undefined) clearInterval(handle);
    this.handles.delete(id);
    this.running.delete(id);
  };
}

export const fakeBackgroundTimer = new FakeBackgroundTimer();

/** Module shape of `platform/background-timer`, for jest.mock. */
export const fakeBackgroundTimerModule = {
  setBackgroundInterval: fakeBackgroundTimer.setBackgroundInterval,
  clearBackgroundInterval: fakeBackgroundTimer.clearBackgroundInterval,
};
