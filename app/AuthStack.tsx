// The signed-out navigator: every screen a driver uses before a session exists. The root shows it
// while the session record is empty; it opens on the sign-in screen. Its screens come from the
// accounts area's routes file.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import type { AuthRouteName, AuthStackParams } from '../core/navigation/routes';
import { accountsStack } from '../screens/accounts/routes';
import { colors } from '../ui/theme';

const Stack = createStackNavigator<AuthStackParams>();

// No header; white cards sliding in from the side, the iOS way, on both platforms.
const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  // Each screen keeps to the window in the browser too (see MainStack).
  headerMode: 'float' as const,
  cardStyle: { backgroundColor: colors.neutral00 },
};

/** The signed-out routes in their table's order. */
export const AUTH_ROUTES = Object.keys(accountsStack) as AuthRouteName[];

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={screenOptions}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={accountsStack[name]} />
      ))}
    </Stack.Navigator>
  );
}
