// The signed-out stack as the sign-up screens see it, for their tests: the sign-in screen at the
// bottom, then the sign-up routes. The screens under test are given as real components; every
// other route draws "<route name> <params as JSON>". The stack starts with the routes named in
// `initial` (bottom first), on the shared `navigationRef`.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigation';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

export const SIGN_UP_ROUTES = [
  'SignInScreen',
  'SignUpFirstStepScreen',
  'SignUpSecondStepScreen',
  'SignUpGuideScreen',
  'SignUpThirdStepScreen',
] as const;
export type SignUpRoute = (typeof SIGN_UP_ROUTES)[number];

const Stack = createStackNavigator();

function Shows({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export function renderSignUpStack(
  screens: Partial<Record<SignUpRoute, ComponentType>>,
  initial: SignUpRoute[],
  options: Omit<ProvidersOptions, 'navigation'> = {},
) {
  const tree = (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {SIGN_UP_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Shows} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return renderWithProviders(tree, { ...options, navigation: false });
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
