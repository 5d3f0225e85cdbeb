/** The cloud project's app configuration, built from the deployment settings. */
export type CloudAppConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/**
 * Initialises the cloud app with this configuration, only when no cloud app is initialised yet.
 * Gives whether this call applied it.
 */
export type InitCloudApp = (config: CloudAppConfig) => boolean;

/** Logs one screen view under the route's name. */
export type LogScreenView = (screenName: string) => void;
