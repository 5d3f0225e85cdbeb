// The signed-out navigator: every screen a driver uses before a session exists. The root shows it
// while the session record is empty; it opens on the sign-in screen.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { colors } from '../../ui/theme';
import { ResetPasswordFirstScreen } from './ResetPasswordFirstScreen';
import {
  ResetPasswordSecondScreen,
  type ResetPasswordSecondParams,
} from './ResetPasswordSecondScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpFirstStepScreen } from './SignUpFirstStepScreen';
import { SignUpGuideScreen } from './SignUpGuideScreen';
import { SignUpSecondStepScreen } from './SignUpSecondStepScreen';
import { SignUpThirdStepScreen } from './SignUpThirdStepScreen';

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
      <Stack.Screen name="SignUpFirstStepScreen" component={SignUpFirstStepScreen} />
      <Stack.Screen name="SignUpGuideScreen" component={SignUpGuideScreen} />
      <Stack.Screen name="SignUpSecondStepScreen" component={SignUpSecondStepScreen} />
      <Stack.Screen name="SignUpThirdStepScreen" component={SignUpThirdStepScreen} />
    </Stack.Navigator>
  );
}
