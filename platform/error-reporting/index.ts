import * as Sentry from '@sentry/react-native';

import type { InitErrorReporting, ReportCaughtError, WrapRoot } from './types';

export type * from './types';

let enabled = false;

export const initErrorReporting: InitErrorReporting = (options) => {
  // Without a DSN the SDK is not started at all: nothing is collected or queued.
  if (options.dsn.trim() === '') return false;
  Sentry.init({
    dsn: options.dsn,
    dist: options.dist,
    release: options.release,
    environment: options.environment,
  });
  enabled = true;
  return true;
};

export const wrapRoot: WrapRoot = (component) => (enabled ? Sentry.wrap(component) : component);

export const reportCaughtError: ReportCaughtError = (error, componentStack) => {
  if (!enabled) return;
  Sentry.captureException(error, { contexts: { react: { componentStack } } });
};
