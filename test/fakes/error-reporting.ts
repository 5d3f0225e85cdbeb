// Records how error reporting was started and which components it wrapped.
import type { ComponentType } from 'react';

import type { ErrorReportingOptions } from '../../platform/error-reporting/types';

class FakeErrorReporting {
  options: ErrorReportingOptions | null = null;
  readonly wrapped: ComponentType[] = [];
  /** The caught drawing errors reported, in order. */
  readonly caught: { error: unknown; componentStack: string }[] = [];

  reset(): void {
    this.options = null;
    this.wrapped.length = 0;
    this.caught.length = 0;
  }

  readonly module = {
    initErrorReporting: (options: ErrorReportingOptions): boolean => {
      if (options.dsn.trim() === '') return false;
      this.options = options;
      return true;
    },
    wrapRoot: (component: ComponentType): ComponentType => {
      this.wrapped.push(component);
      return component;
    },
    reportCaughtError: (error: unknown, componentStack: string): void => {
      this.caught.push({ error, componentStack });
    },
  };
}

export const fakeErrorReporting = new FakeErrorReporting();
export const fakeErrorReportingModule = fakeErrorReporting.module;
