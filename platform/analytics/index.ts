import {
  getAnalytics,
  logScreenView as logCloudScreenView,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { initCloudApp as holdCloudApp } from './standIn';
import type { InitCloudApp, LogScreenView } from './types';

export type * from './types';

// On the phone the cloud app is made natively from the build's cloud project files
// (google-services.json, GoogleService-Info.plist). With it, screen views go to the cloud
// analytics; without it (a build without those files) they go nowhere, as in the stand-in.

const cloudAppConfigured = () => getApps().length > 0;

/** A cloud app made from the project files is kept; otherwise the configuration is held. */
export const initCloudApp: InitCloudApp = (config) =>
  cloudAppConfigured() ? false : holdCloudApp(config);

export const logScreenView: LogScreenView = (screenName) => {
  if (!cloudAppConfigured()) return;
  logCloudScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }).catch(
    () => undefined,
  );
};
