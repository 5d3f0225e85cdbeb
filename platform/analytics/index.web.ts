import type { Analytics } from 'firebase/analytics';

import type { CloudAppConfig, InitCloudApp, LogScreenView } from './types';

export type * from './types';

// In the browser the cloud analytics runs only when the web app is configured (its app id and
// measurement id, WEB_APP_ID and MEASUREMENT_ID); otherwise screen views go nowhere. The web SDK
// is loaded on the first configuration, outside the start-up JavaScript; views logged before it
// is ready wait for it, and are dropped where the browser cannot run it.

let configured: CloudAppConfig | null = null;
let analytics: Promise<Analytics | null> | null = null;

async function startAnalytics(config: CloudAppConfig): Promise<Analytics | null> {
  const [{ initializeApp }, web] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await web.isSupported())) return null;
  return web.getAnalytics(initializeApp(config));
}

export const initCloudApp: InitCloudApp = (config) => {
  if (configured) return false;
  configured = config;
  if (config.appId && config.measurementId) {
    analytics = startAnalytics(config).catch(() => null);
  }
  return true;
};

export const logScreenView: LogScreenView = (screenName) => {
  if (!analytics) return;
  void Promise.all([analytics, import('firebase/analytics')]).then(([ready, web]) => {
    if (ready) {
      web.logEvent(ready, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    }
  });
};
