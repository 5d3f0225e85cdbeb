// The root component. It decides between the signed-out and the signed-in navigator, draws the
// two application-wide dialogs (location permission, then the update dialog above it), and owns
// the application-wide listeners. Its effects are registered in this order:
//   1 foreground push messages, 2 the location service's configuration, 3 the application-state
//   listener, 4 the incoming-link listener, 5 the start-up trigger.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { env } from '../base/env';
import { logger } from '../base/logger';
import { logScreenView } from '../platform/analytics';
import {
  addAppStateListener,
  addLinkListener,
  getAppState,
  type AppStateName,
} from '../platform/app-lifecycle';
import { AuthStack } from './AuthStack';
import { configureLocationService, setLocationPermission } from '../core/location';
import { linkingScreen } from '../core/navigation/deepLinks';
import { currentRouteName, navigationRef } from '../core/navigation/navigation';
import { loadSocketClient } from '../core/socket/ioClient';
import { clearDeliveredNotifications, subscribeForegroundMessages } from '../core/notifications';
import { useAppSelector, type AppStore } from '../core/store';
import { hasSession } from '../core/store/slices/userSlice';
import { recordedStateAfter } from './appState';
import { lazyScreen } from './lazyScreen';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import { runStartupTrigger } from './setup';
import { UpdateDialog } from './UpdateDialog';

// The signed-in navigator with its socket holder, loaded once a session first exists, together with
// the socket library.
const SignedIn = lazyScreen(() =>
  Promise.all([import('./SignedIn'), loadSocketClient()]).then(([module]) => module.SignedIn),
);

export function App() {
  const store = useStore() as AppStore;
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const signedIn = hasSession(authInfo);

  const [recorded, setRecorded] = useState<AppStateName>(getAppState);
  const recordedRef = useRef(recorded);
  // The start-up trigger reads the current route, which exists once the container is ready.
  const [navigationReady, setNavigationReady] = useState(false);
  const lastLoggedRoute = useRef<string | undefined>(undefined);

  // 1. Push messages that arrive in the foreground: one subscription for the app's life.
  useEffect(() => subscribeForegroundMessages(), []);

  // 2. The location service: listeners and configuration with the current record's tokens, which
  // the service reads from the store; it is configured again whenever the record changes.
  useEffect(() => configureLocationService(), [authInfo]);

  // 3. The application-state listener.
  useEffect(
    () =>
      addAppStateListener((next) => {
        clearDeliveredNotifications();
        const change = recordedStateAfter(recordedRef.current, next);
        if (change !== null && change !== recordedRef.current) {
          recordedRef.current = change;
          setRecorded(change);
        }
        // A driver who granted the location permission in the system settings comes back to a
        // dialog that only a new check can close: check again on every return while it shows.
        if (next === 'active' && store.getState().app.locationPermissionVisible) {
          setLocationPermission(store.getState().user.authInfo).catch(
            logger.failing('The location permission re-check'),
          );
        }
      }),
    [store],
  );

  // 4. Incoming links, followed only while a session is held; one arriving signed out is dropped.
  useEffect(
    () =>
      addLinkListener((url) => {
        if (hasSession(authInfo)) linkingScreen(url);
      }),
    [authInfo],
  );

  // 5. The start-up trigger.
  useEffect(() => {
    if (navigationReady) runStartupTrigger(recorded, store);
  }, [recorded, navigationReady, store]);

  const onReady = () => {
    lastLoggedRoute.current = currentRouteName();
    setNavigationReady(true);
  };

  const onStateChange = () => {
    if (env.isDevelopment) return;
    const name = currentRouteName();
    if (name === undefined || name === lastLoggedRoute.current) return;
    logScreenView(name);
    lastLoggedRoute.current = name;
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      {signedIn ? <SignedIn /> : <AuthStack />}
      <LocationPermissionDialog />
      <UpdateDialog />
    </NavigationContainer>
  );
}
