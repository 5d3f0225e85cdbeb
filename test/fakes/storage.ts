// A scripted stand-in for the text storages of `platform/storage` and `platform/secure-storage`.
// The app project's Jest setup installs one instance for each module and empties both before every
// test. Tests read `data`, inspect `calls`, make chosen keys fail with `failOn`, and slow chosen
// calls down with `setLatency` (to check the order in which writes land).
//
// In the node project nothing is installed; mock a module yourself, e.g.
//   jest.mock('../../platform/storage', () => require('../../test/fakes/storage').fakeStorageModule);
import type { TextStorage } from '../../platform/storage/types';

export type StorageOp = 'getItem' | 'setItem' | 'removeItem';
export type StorageCall = { op: StorageOp; key: string; value?: string };

const ALL_OPS: StorageOp[] = ['getItem', 'setItem', 'removeItem'];

export class FakeTextStorage implements TextStorage {
  /** What is stored, by key. Tests may seed it directly. */
  readonly data = new Map<string, string>();
  /** Every call, in the order it was made (failed ones too). */
  readonly calls: StorageCall[] = [];
  /** Per key and operation: how many more calls fail (Infinity: until healed). */
  private failures = new Map<string, Map<StorageOp, number>>();
  private latency: ((call: StorageCall) => number) | null = null;

  constructor(readonly name = 'storage') {}

  /**
   * Makes the given operations (all three by default) on `key` reject: the next `times` calls, or
   * every call until `heal`.
   */
  failOn(key: string, ops: StorageOp | StorageOp[] = ALL_OPS, times = Infinity): void {
    const byOp = this.failures.get(key) ?? new Map<StorageOp, number>();
    for (const op of Array.isArray(ops) ? ops : [ops]) byOp.set(op, times);
    this.failures.set(key, byOp);
  }

  /** Ends the failures of one key, or of every key. */
  heal(key?: string): void {
    if (key === undefined) this.failures.clear();
    else this.failures.delete(key);
  }

  /** Delays each call by the milliseconds the function gives for it (0: at once). */
  setLatency(fn: ((call: StorageCall) => number) | null): void {
    this.latency = fn;
  }

  /** Seeds a value, as if an earlier launch had stored it. */
  seed(key: string, value: string): void {
    this.data.set(key, value);
  }

  reset(): void {
    this.data.clear();
    this.calls.length = 0;
    this.failures.clear();
    this.latency = null;
  }

  /** The calls of one operation, optionally for one key. */
  callsOf(op: StorageOp, key?: string): StorageCall[] {
    return this.calls.filter((c) => c.op === op && (key === undefined || c.key === key));
  }

  getItem(key: string): Promise<string | null> {
    return this.run({ op: 'getItem', key }, () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run({ op: 'setItem', key, value }, () => {
      this.data.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run({ op: 'removeItem', key }, () => {
      this.data.delete(key);
    });
  }

  private async run<T>(call: StorageCall, apply: () => T): Promise<T> {
    this.calls.push(call);
    const ms = this.latency?.(call) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    else await Promise.resolve();
    const byOp = this.failures.get(call.key);
    const left = byOp?.get(call.op) ?? 0;
    if (left > 0) {
      byOp!.set(call.op, left - 1);
      throw new Error(`${this.name}: ${call.op} "${call.key}" failed (scripted)`);
    }
    return apply();
  }
}

export const fakeStorage = new FakeTextStorage('storage');

/** Module shape of `platform/storage`, for jest.mock. */
export const fakeStorageModule = { storage: fakeStorage as TextStorage };
