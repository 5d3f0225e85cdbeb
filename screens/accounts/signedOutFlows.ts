// Sign-up and password reset: the signed-out screens besides sign-in, loaded together on first use.
export { ResetPasswordFirstScreen } from './ResetPasswordFirstScreen';
export { ResetPasswordSecondScreen } from './ResetPasswordSecondScreen';
export { SignUpFirstStepScreen } from './SignUpFirstStepScreen';
export { SignUpGuideScreen } from './SignUpGuideScreen';
export { SignUpSecondStepScreen } from './SignUpSecondStepScreen';
export { SignUpThirdStepScreen } from './SignUpThirdStepScreen';
