// The signed-out navigator: every screen a driver uses before a session exists. The root shows it
// while the session record is empty; it opens on the sign-in screen.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { colors } from '../../ui/theme';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { ResetPasswordFirstScreen } from './ResetPasswordFirstScreen';
import {
  ResetPasswordSecondScreen,
  type ResetPasswordSecondParams,
} from './ResetPasswordSecondScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpGuideScreen } from './SignUpGuideScreen';
import { SignUpSecondStepScreen } from './SignUpSecondStepScreen';

export type AuthStackParams = {
  SignInScreen: undefined;
  ResetPasswordFirstScreen: undefined;
  ResetPasswordSecondScreen: ResetPasswordSecondParams;
  SignUpFirstStepScreen: undefined;
  SignUpGuideScreen: undefined;
  SignUpSecondStepScreen: undefined;
  SignUpThirdStepScreen: undefined;
};

const Stack = createStackNavigator<AuthStackParams>();

// No header; white cards sliding in from the side, the iOS way, on both platforms.
const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  cardStyle: { backgroundColor: colors.neutral00 },
};

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SignInScreen" component={SignInScreen} />
      <Stack.Screen name="ResetPasswordFirstScreen" component={ResetPasswordFirstScreen} />
      <Stack.Screen name="ResetPasswordSecondScreen" component={ResetPasswordSecondScreen} />
      {/* Sign-up steps still being built show as titled placeholders. */}
      <Stack.Screen name="SignUpFirstStepScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignUpGuideScreen" component={SignUpGuideScreen} />
      <Stack.Screen name="SignUpSecondStepScreen" component={SignUpSecondStepScreen} />
      <Stack.Screen name="SignUpThirdStepScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
