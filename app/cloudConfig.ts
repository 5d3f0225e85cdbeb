import type { Env } from '../base/env';
import type { CloudAppConfig } from '../platform/analytics';

/** The cloud app's configuration from the deployment settings; the app id is per platform. */
export function cloudAppConfig(settings: Env, os: string): CloudAppConfig {
  const appId =
    os === 'android'
      ? settings.ANDROID_APP_ID
      : os === 'ios'
        ? settings.IOS_APP_ID
        : settings.WEB_APP_ID;
  return {
    apiKey: settings.API_KEY,
    authDomain: settings.AUTH_DOMAIN,
    databaseURL: settings.DATABASE_URL,
    projectId: settings.PROJECT_ID,
    storageBucket: settings.STORAGE_BUCKET,
    messagingSenderId: settings.MESSAGING_SENDER_ID,
    appId,
    measurementId: settings.MEASUREMENT_ID,
  };
}

/** Error reports name the shipped binary's build: "30" on Android, "5" on every other platform. */
export function errorReportDist(os: string): string {
  return os === 'android' ? '30' : '5';
}
