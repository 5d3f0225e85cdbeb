// The signed-out navigator. Until the account screens arrive it holds one route, the sign-in
// screen, which the start-up sequence waits on; its first screen is what a driver sees at launch.
import { createStackNavigator } from '@react-navigation/stack';

import { SignInPlaceholderScreen } from '../../screens/placeholders/SignInPlaceholderScreen';

const Stack = createStackNavigator();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInScreen" component={SignInPlaceholderScreen} />
    </Stack.Navigator>
  );
}
