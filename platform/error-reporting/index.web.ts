import type { InitErrorReporting, ReportCaughtError, WrapRoot } from './types';

export type * from './types';

// The browser build reports nowhere: it runs against the stand-in backend, and the SDK would add
// about 0.8 MB to the bundle. Same interface, no effect.

export const initErrorReporting: InitErrorReporting = () => false;

export const wrapRoot: WrapRoot = (component) => component;

export const reportCaughtError: ReportCaughtError = () => {};
