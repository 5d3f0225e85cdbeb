import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../base/logger';
import { expectConsole } from '../test/consoleGuard';
import { renderWithProviders } from '../test/renderWithProviders';
import { navigate, navigationRef } from '../core/navigation/navigation';
import { AuthStack } from './AuthStack';

// The first sign-up step draws a record where a text goes.
jest.mock('../screens/accounts/routes', () => {
  const actual = jest.requireActual('../screens/accounts/routes');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...actual,
    accountsStack: {
      ...actual.accountsStack,
      SignUpFirstStepScreen: async () => () => (
        <MockText>{{ step: 1 } as unknown as string}</MockText>
      ),
    },
  };
});

it('a signed-out screen that throws shows the recovery view, whose "Go to home" is the sign-in screen', async () => {
  // React reports the caught fault on the console.
  expectConsole(
    'error',
    /Objects are not valid as a React child \(found: object with keys \{step\}\)/,
  );
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <AuthStack />
    </NavigationContainer>,
    { navigation: false },
  );
  expect(await screen.findByTestId('SignInScreen')).toBeTruthy();
  await act(async () => navigate('SignUpFirstStepScreen'));
  expect(await screen.findByTestId('screen-recovery')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('screen-recovery-home')));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignInScreen']);
  expect(screen.queryByTestId('screen-recovery')).toBeNull();
  jest.restoreAllMocks();
});
