import type { CloudAppConfig, InitCloudApp, LogScreenView } from './types';

// Where no cloud app runs (a phone build without the cloud project's files): the configuration is
// held here as applied, once, like the SDK's default app, and screen views go nowhere.

let cloudApp: CloudAppConfig | null = null;

export const initCloudApp: InitCloudApp = (config) => {
  if (cloudApp) return false;
  cloudApp = config;
  return true;
};

export const logScreenView: LogScreenView = () => {};
