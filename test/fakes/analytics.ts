// Records the cloud-app configuration applied and every screen view logged.
import type { CloudAppConfig } from '../../platform/analytics/types';

class FakeAnalytics {
  cloudApp: CloudAppConfig | null = null;
  readonly screenViews: string[] = [];

  reset(): void {
    this.cloudApp = null;
    this.screenViews.length = 0;
  }

  readonly module = {
    initCloudApp: (config: CloudAppConfig): boolean => {
      if (this.cloudApp) return false;
      this.cloudApp = config;
      return true;
    },
    logScreenView: (name: string): void => {
      this.screenViews.push(name);
    },
  };
}

export const fakeAnalytics = new FakeAnalytics();
export const fakeAnalyticsModule = fakeAnalytics.module;
