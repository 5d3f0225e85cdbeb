import type { Analytics } from 'firebase/analytics';

import type { CloudAppConfig, InitCloudApp, LogScreenView } from './types';

export type * from './types';

// In the browser the cloud analytics runs only when the web app is configured (its app id and
// measurement id, WEB_APP_ID and MEASUREMENT_ID); otherwise screen views go nowhere. The web SDK
// stays out of the start-up JavaScript: it is loaded with the first screen view (which comes after
// the first screen shows); views logged before it is ready wait for it, and are dropped where the
// browser cannot run it. A load that fails (the network was down when the SDK's file was asked
// for) is tried again by a later screen view, at most once a minute; the views in between go
// nowhere.

type WebSdk = typeof import('./webSdk');
type Started = { sdk: WebSdk; analytics: Analytics };

/** How long after a failed load the next screen view may try again. */
const LOAD_RETRY_MS = 60_000;

let configured: CloudAppConfig | null = null;
let started: Promise<Started | null> | null = null;
let failedAt: number | null = null;

async function start(config: CloudAppConfig): Promise<Started | null> {
  const sdk = await import('./webSdk');
  const analytics = await sdk.startWebAnalytics(config);
  return analytics ? { sdk, analytics } : null;
}

export const initCloudApp: InitCloudApp = (config) => {
  if (configured) return false;
  configured = config;
  return true;
};

export const logScreenView: LogScreenView = (screenName) => {
  const config = configured;
  if (!config?.appId || !config.measurementId) return;
  if (failedAt !== null && Date.now() - failedAt >= LOAD_RETRY_MS) {
    failedAt = null;
    started = null;
  }
  started ??= start(config).catch(() => {
    failedAt = Date.now();
    return null;
  });
  void started.then((ready) => ready?.sdk.logWebScreenView(ready.analytics, screenName));
};
