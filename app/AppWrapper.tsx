import { LogBox } from 'react-native';
import { Provider } from 'react-redux';

import { env } from '../base/env';
import { DeviceProvider } from '../platform/device';
import { GestureRoot } from '../platform/gesture-root';
import { KeyboardProvider } from '../platform/keyboard';
import { useAppFonts } from '../ui/theme';
import { store } from '../core/store';
import { App } from './App';
import { ScreenBoundary } from './ScreenBoundary';

// Development log noise from libraries, kept out of the way of the app's own warnings.
const QUIET_WARNINGS = [
  'Reanimated',
  'Sending',
  'Require cycle:',
  'new NativeEventEmitter',
  'Non-serializable',
];
if (env.isDevelopment) LogBox.ignoreLogs(QUIET_WARNINGS);

/** Provides the store (and the gesture, safe-area and keyboard roots) to `App`. */
export function AppWrapper() {
  // Texts are drawn in the app's faces only: nothing shows until they are loaded (the splash
  // screen is still up on the phone).
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <GestureRoot style={{ flex: 1 }}>
        <DeviceProvider>
          <KeyboardProvider>
            {fontsReady ? (
              // The last stop for a drawing fault: its "Go to home" draws the app anew, which
              // starts the navigators on their first screens.
              <ScreenBoundary where="app">
                <App />
              </ScreenBoundary>
            ) : null}
          </KeyboardProvider>
        </DeviceProvider>
      </GestureRoot>
    </Provider>
  );
}
