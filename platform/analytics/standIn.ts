import type { CloudAppConfig, InitCloudApp, LogScreenView } from './types';

// No cloud analytics SDK is part of this build (nor of the browser build): the cloud app is held
// here as configured, once, like the SDK's default app, and screen views go nowhere. A build that
// ships the SDK binds `initCloudApp` and `logScreenView` to it; callers stay as they are.

let cloudApp: CloudAppConfig | null = null;

export const initCloudApp: InitCloudApp = (config) => {
  if (cloudApp) return false;
  cloudApp = config;
  return true;
};

export const logScreenView: LogScreenView = () => {};
