// The signed-out screens by route. They make up the start-up screen and its roads (sign-in,
// sign-up, password reset), so they load with the application, not on first use.
import type { ComponentType } from 'react';

import type { AuthStackParams } from '../../core/navigation/routes';
import { ResetPasswordFirstScreen } from './ResetPasswordFirstScreen';
import { ResetPasswordSecondScreen } from './ResetPasswordSecondScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpFirstStepScreen } from './SignUpFirstStepScreen';
import { SignUpGuideScreen } from './SignUpGuideScreen';
import { SignUpSecondStepScreen } from './SignUpSecondStepScreen';
import { SignUpThirdStepScreen } from './SignUpThirdStepScreen';

export const accountsStack: { [K in keyof AuthStackParams]-?: ComponentType<any> } = {
  SignInScreen,
  ResetPasswordFirstScreen,
  ResetPasswordSecondScreen,
  SignUpFirstStepScreen,
  SignUpGuideScreen,
  SignUpSecondStepScreen,
  SignUpThirdStepScreen,
};
