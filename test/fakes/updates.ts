// Records the components wrapped by the update service and the update checks made.
import type { ComponentType } from 'react';

class FakeUpdates {
  readonly wrapped: ComponentType[] = [];
  checks = 0;

  reset(): void {
    this.wrapped.length = 0;
    this.checks = 0;
  }

  readonly module = {
    withUpdates: (component: ComponentType): ComponentType => {
      this.wrapped.push(component);
      return component;
    },
    checkForUpdate: async (): Promise<boolean> => {
      this.checks += 1;
      return false;
    },
  };
}

export const fakeUpdates = new FakeUpdates();
export const fakeUpdatesModule = fakeUpdates.module;
