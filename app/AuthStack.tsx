// The signed-out navigator: every screen a driver uses before a session exists. The root shows it
// while the session record is empty; it opens on the sign-in screen, loaded with the application.
// Its screens come from the accounts area's routes file; the others load on first use.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import type { AuthRouteName, AuthStackParams } from '../core/navigation/routes';
import { accountsStack, SignInScreen } from '../screens/accounts/routes';
import { colors } from '../ui/theme';
import { lazyScreen, toSignIn } from './lazyScreen';

const Stack = createStackNavigator<AuthStackParams>();

// No header; white cards sliding in from the side, the iOS way, on both platforms.
const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  // Each screen keeps to the window in the browser too (see MainStack).
  headerMode: 'float' as const,
  cardStyle: { backgroundColor: colors.neutral00 },
};

const lazyRoutes = Object.keys(accountsStack) as Exclude<AuthRouteName, 'SignInScreen'>[];
const screens = [
  { name: 'SignInScreen' as AuthRouteName, component: SignInScreen },
  ...lazyRoutes.map((name) => ({ name, component: lazyScreen(accountsStack[name], toSignIn) })),
];

/** The signed-out routes: sign-in, then the table's order. */
export const AUTH_ROUTES: AuthRouteName[] = screens.map((screen) => screen.name);

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={screenOptions}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
