// A scripted stand-in for `platform/uuid`: hands out the queued values first, then fresh random
// ones, and records every value it gave.
//   jest.mock('../../platform/uuid', () => require('../../test/fakes/uuid').fakeUuidModule);
import { randomUUID as nodeRandomUUID } from 'node:crypto';

import type { RandomUUID } from '../../platform/uuid/types';

export class FakeUuid {
  readonly given: string[] = [];
  private queued: string[] = [];

  /** The next calls give these values, in order. */
  queue(...values: string[]): void {
    this.queued.push(...values);
  }

  reset(): void {
    this.given.length = 0;
    this.queued = [];
  }

  readonly randomUUID: RandomUUID = () => {
    const value = this.queued.shift() ?? nodeRandomUUID();
    this.given.push(value);
    return value;
  };
}

export const fakeUuid = new FakeUuid();

/** Module shape of `platform/uuid`, for jest.mock. */
export const fakeUuidModule = { randomUUID: fakeUuid.randomUUID };
