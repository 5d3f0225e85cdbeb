// A small stand-in for the signed-in navigator, for tests of navigation and links: a stack whose
// first route "Main" is a drawer (opening on `initialScreen`), plus a handful of stack routes.
// Every screen draws "<route name> <params as JSON>".
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigation';

export const DRAWER_SCREENS = ['TobrikMainScreen', 'PointMainScreen', 'SettingsMainScreen'];
export const STACK_SCREENS = [
  'TobrikRequestedScreen',
  'HelpCenterMainScreen',
  'HelpCenterDetailScreen',
  'NoticeMainScreen',
  'NoticeDetailScreen',
  'ChargeScreen',
];

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Shows({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

function Main({ route }: { route: RouteProp<ParamListBase> }) {
  const initial = (route.params as { initialScreen?: string } | undefined)?.initialScreen;
  return (
    <Drawer.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {DRAWER_SCREENS.map((name) => (
        <Drawer.Screen key={name} name={name} component={Shows} />
      ))}
    </Drawer.Navigator>
  );
}

export function SignedInStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Main} />
        {STACK_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
