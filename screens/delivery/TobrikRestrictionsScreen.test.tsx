import { fireEvent, screen } from '@testing-library/react-native';

import { env } from '../../core/env';
import { replace } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restrictionPage, TobrikRestrictionsScreen } from './TobrikRestrictionsScreen';

jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  replace: jest.fn(),
}));

describe('TobrikRestrictionsScreen', () => {
  it.each([
    ['lo', env.RESTRICTION_LO_URL],
    ['en', env.RESTRICTION_EN_URL],
    ['th', env.RESTRICTION_EN_URL],
  ])('in %s the details are the page %s', (language, page) => {
    expect(restrictionPage(language)).toBe(page);
  });

  it('Agree puts the proof screen in its place with the parameters as received', () => {
    const params = { tobrikId: 7020, status: 'started', photo: '', signature: '', cost: 5 };
    renderWithProviders(<TobrikRestrictionsScreen />, {
      routeName: 'TobrikRestrictionsScreen',
      params,
    });
    expect(screen.getByText(translate('ProhibitedItem4'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('agree'));
    expect(replace).toHaveBeenCalledWith('TobrikCertificateScreen', params);
  });
});
