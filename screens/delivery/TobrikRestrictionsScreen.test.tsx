import { act, fireEvent, screen } from '@testing-library/react-native';

import { replace } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { fakeLinking } from '../../test/fakes/linking';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restrictionPage, TobrikRestrictionsScreen } from './TobrikRestrictionsScreen';

jest.mock('../../base/env', () => ({
  env: {
    ...jest.requireActual('../../base/env').env,
    RESTRICTION_LO_URL: 'https://pages.test/restrictions/lo',
    RESTRICTION_EN_URL: 'https://pages.test/restrictions/en',
  },
}));
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  replace: jest.fn(),
}));

describe('TobrikRestrictionsScreen', () => {
  it.each([
    ['lo', 'https://pages.test/restrictions/lo'],
    ['en', 'https://pages.test/restrictions/en'],
    ['th', 'https://pages.test/restrictions/en'],
  ])('in %s the details are the page %s', (language, page) => {
    expect(restrictionPage(language)).toBe(page);
  });

  it('the details link opens the page of the shown language', async () => {
    renderWithProviders(<TobrikRestrictionsScreen />, {
      routeName: 'TobrikRestrictionsScreen',
      params: { tobrikId: 7020 },
      preloadedState: { user: { language: 'th' } },
    });
    fireEvent.press(screen.getByText(translate('ViewDetails')));
    await act(async () => {});
    expect(fakeLinking.opened).toEqual(['https://pages.test/restrictions/en']);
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
