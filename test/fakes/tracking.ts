// Scripted tracking consent: the status the platform reports and how often the prompt was asked.
import type { TrackingStatus } from '../../platform/tracking/types';

class FakeTracking {
  status: TrackingStatus = 'granted';
  /** What the prompt answers. */
  answer: TrackingStatus = 'granted';
  requests = 0;
  /** Makes the status query reject. */
  failing = false;

  reset(): void {
    this.status = 'granted';
    this.answer = 'granted';
    this.requests = 0;
    this.failing = false;
  }

  readonly module = {
    getTrackingStatus: async (): Promise<TrackingStatus> => {
      if (this.failing) throw new Error('tracking status unavailable');
      return this.status;
    },
    requestTracking: async (): Promise<TrackingStatus> => {
      this.requests += 1;
      this.status = this.answer;
      return this.answer;
    },
  };
}

export const fakeTracking = new FakeTracking();
export const fakeTrackingModule = fakeTracking.module;
