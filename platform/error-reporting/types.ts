import type { ComponentType } from 'react';

/** What error reports carry besides the error itself. */
export type ErrorReportingOptions = {
  /** The service's project address; an empty one turns error reporting off. */
  dsn: string;
  /** Build number of the shipped binary ("30" on Android, "5" elsewhere). */
  dist: string;
  /** The application's version text. */
  release: string;
  /** "Development" or "Production". */
  environment: string;
};

/** Starts error reporting; gives whether it is on (false when the DSN is empty). */
export type InitErrorReporting = (options: ErrorReportingOptions) => boolean;

/** Wraps the root component so that errors thrown while drawing it are reported. */
export type WrapRoot = (component: ComponentType) => ComponentType;

/**
 * Reports a drawing error that a boundary caught (and so never reaches the service as a crash),
 * with the component stack it was thrown in. Does nothing while reporting is off.
 */
export type ReportCaughtError = (error: unknown, componentStack: string) => void;
