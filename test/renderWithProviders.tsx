// Renders a component the way the application shows it: inside the real store, the safe-area,
// gesture and keyboard providers and, unless turned off, a navigation container on the shared
// `navigationRef` with the component as the one screen of a stack. The platform and network edges
// are the only fakes (see test/fakes).
//
//   const { store } = renderWithProviders(<NameScreen />, {
//     preloadedState: { user: { authInfo: { accessToken: 't', firstName: 'Noy' } } },
//     params: { firstName: 'Noy', lastName: 'Vong' },
//     otherRoutes: ['ProfileMainScreen'],
//   });
//
// Code outside components (HTTP hooks, push handlers) uses the application's own `store`; pass
// `{ store }` (imported from core/store) when a test exercises both.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../core/navigation/navigation';
import { createAppStore, type AppStore, type PreloadedState } from '../core/store';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; by default a new one built from `preloadedState`. */
  store?: AppStore;
  /** Slices (or some of their fields) a new store starts from. */
  preloadedState?: PreloadedState;
  /** Wrap in a navigation container and a one-screen stack (default true). */
  navigation?: boolean;
  /** Route name of the rendered component (default "TestScreen"). */
  routeName?: string;
  /** Route parameters of the rendered component. */
  params?: object;
  /**
   * Further routes of the stack, for navigation away from the component: a name alone draws a
   * placeholder showing "<name> <params as JSON>"; a component draws itself.
   */
  otherRoutes?: (string | { name: string; component: ComponentType<object> })[];
};

const Stack = createStackNavigator();
const UiContext = createContext<ReactNode>(null);

function ScreenUnderTest() {
  return <>{useContext(UiContext)}</>;
}

function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    store = createAppStore(options.preloadedState),
    preloadedState: _preloaded,
    navigation = true,
    routeName = 'TestScreen',
    params,
    otherRoutes = [],
    ...renderOptions
  } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? (
      <UiContext.Provider value={children}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={routeName} component={ScreenUnderTest} initialParams={params} />
            {otherRoutes.map((route) =>
              typeof route === 'string' ? (
                <Stack.Screen key={route} name={route} component={Placeholder} />
              ) : (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </UiContext.Provider>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
            <KeyboardProvider>{content}</KeyboardProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
