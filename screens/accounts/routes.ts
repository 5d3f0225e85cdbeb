// The signed-out screens by route. The sign-in screen is the start-up screen and loads with the
// application; sign-up and password reset load together on first use (one file of the web build,
// so the form pieces they share load with them).
import type { AuthRouteName, ScreenLoader } from '../../core/navigation/routes';
import { SignInScreen } from './SignInScreen';

export { SignInScreen };

const flows = () => import('./signedOutFlows');

/** The other signed-out screens, in the signed-out navigator's order. */
export const accountsStack: Record<Exclude<AuthRouteName, 'SignInScreen'>, ScreenLoader> = {
  ResetPasswordFirstScreen: () => flows().then((module) => module.ResetPasswordFirstScreen),
  ResetPasswordSecondScreen: () => flows().then((module) => module.ResetPasswordSecondScreen),
  SignUpFirstStepScreen: () => flows().then((module) => module.SignUpFirstStepScreen),
  SignUpGuideScreen: () => flows().then((module) => module.SignUpGuideScreen),
  SignUpSecondStepScreen: () => flows().then((module) => module.SignUpSecondStepScreen),
  SignUpThirdStepScreen: () => flows().then((module) => module.SignUpThirdStepScreen),
};
