import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { AppState } from 'react-native';

import type { AppStateName, Unsubscribe } from './types';

export type * from './types';

/** The application's state right now. */
export function getAppState(): AppStateName {
  return (AppState.currentState ?? 'unknown') as AppStateName;
}

/** Calls back on every change of the application state. */
export function addAppStateListener(listener: (state: AppStateName) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state as AppStateName),
  );
  return () => subscription.remove();
}

/** Keeps the splash screen up until `hideSplashScreen`. */
export function preventSplashAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the splash screen; hiding it again, or once it is gone, changes nothing. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}

/** The link that launched the application, if any. */
export async function getInitialLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Calls back with every link that opens the running application. */
export function addLinkListener(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** The application's version text as the platform reports it (such as "2.4.9"). */
export function getApplicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
