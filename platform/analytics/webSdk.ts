// The cloud analytics web SDK, in one module so that the browser build loads it as one file, apart
// from the start-up JavaScript (index.web.ts imports it on first use only).
import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import type { CloudAppConfig } from './types';

/** The analytics of the web app made from this configuration; null where the browser cannot run it. */
export async function startWebAnalytics(config: CloudAppConfig): Promise<Analytics | null> {
  if (!(await isSupported())) return null;
  return getAnalytics(initializeApp(config));
}

export function logWebScreenView(analytics: Analytics, screenName: string): void {
  logEvent(analytics, 'screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenName,
  });
}
