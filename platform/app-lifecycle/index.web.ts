import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

import type { AppStateName, Unsubscribe } from './types';

export type * from './types';

// In the browser the page's visibility is the application state (react-native-web's AppState),
// the address bar holds the launching link, and there is no splash screen to hold back: the page
// shows the first screen as soon as it is drawn.

export function getAppState(): AppStateName {
  return (AppState.currentState ?? 'active') as AppStateName;
}

export function addAppStateListener(listener: (state: AppStateName) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state as AppStateName),
  );
  return () => subscription.remove();
}

export function preventSplashAutoHide(): void {}

export function hideSplashScreen(): void {}

export async function getInitialLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

export function addLinkListener(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** The version the build was made with. */
export function getApplicationVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
