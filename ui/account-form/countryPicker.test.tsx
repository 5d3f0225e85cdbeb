import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getCountries } from '../../core/api';
import type { Country } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { styleOf } from '../../test/styleOf';
import { colors } from '../theme';
import { CountryCodeButton } from './CountryCodeButton';
import { filterCountries } from './ModalContentCountryCode';
import { refused } from '../../test/replies';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getCountries: jest.fn(),
}));
const mockedGetCountries = jest.mocked(getCountries);

const LAOS: Country = { code: 'LA', dial: '856', name: 'Laos' };
const THAILAND: Country = { code: 'TH', dial: '66', name: 'Thailand' };
const VIETNAM: Country = { code: 'VN', dial: '84', name: 'Vietnam' };
const COUNTRIES = [LAOS, THAILAND, VIETNAM, { code: 'KR', dial: '82', name: 'South Korea' }];

function reply(countries: Country[]) {
  return { status: 200, data: { countries } } as Awaited<ReturnType<typeof getCountries>>;
}

/** A form holding a country, as the screens do. */
function Form({ disabled }: { disabled?: boolean }) {
  const [country, setCountry] = useState<Country>(LAOS);
  return (
    <>
      <Text testID="chosen">{`${country.code} +${country.dial}`}</Text>
      <CountryCodeButton countryCode={country} setCountryCode={setCountry} disabled={disabled} />
    </>
  );
}

const rowNames = () =>
  screen.queryAllByTestId(/^country-[A-Z]+$/).map((row) => row.props.testID as string);

beforeAll(() => setAppLanguage('en'));
beforeEach(() => {
  mockedGetCountries.mockReset();
  mockedGetCountries.mockResolvedValue(reply(COUNTRIES));
});

describe('CountryCodeButton', () => {
  it('shows the code and dial code, and a red border with an error', () => {
    const { rerender } = renderWithProviders(<CountryCodeButton countryCode={THAILAND} />);
    expect(screen.getByText('TH')).toBeTruthy();
    expect(screen.getByText('+66')).toBeTruthy();
    rerender(<CountryCodeButton countryCode={THAILAND} error />);
    expect(styleOf(screen.getByTestId('country-code-button')).borderColor).toBe(colors.red);
  });

  it('without setCountryCode can be pressed but opens nothing', () => {
    renderWithProviders(<CountryCodeButton countryCode={LAOS} />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
    expect(mockedGetCountries).not.toHaveBeenCalled();
  });

  it('disabled, it ignores presses', () => {
    renderWithProviders(<Form disabled />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
  });
});

describe('the country picker', () => {
  it('a first installation shows Laos alone as recently used, then every country', async () => {
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await screen.findByText('All countries');
    expect(screen.getByText('Recently used countries')).toBeTruthy();
    expect(rowNames()).toEqual([
      'country-LA',
      'country-LA',
      'country-TH',
      'country-VN',
      'country-KR',
    ]);
  });

  it('a pick goes to the form and to the top of the recent list, which is stored', async () => {
    const { store } = renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    await screen.findByText('Thailand');
    fireEvent.press(screen.getAllByTestId('country-TH')[0]);
    expect(screen.getByTestId('chosen').props.children).toBe('TH +66');
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
    expect(store.getState().search.countrySearchList).toEqual([THAILAND, LAOS]);
    await waitFor(() =>
      expect(JSON.parse(fakeStorage.data.get('countrySearchList') ?? '[]')).toEqual([
        THAILAND,
        LAOS,
      ]),
    );
    // Picking Laos again brings it back to the top, never twice.
    fireEvent.press(screen.getByTestId('country-code-button'));
    await screen.findByText('All countries');
    fireEvent.press(screen.getAllByTestId('country-LA')[0]);
    expect(store.getState().search.countrySearchList).toEqual([LAOS, THAILAND]);
    // Each opening loaded the list anew.
    expect(mockedGetCountries).toHaveBeenCalledTimes(2);
  });

  it('searches names anywhere, case aside; a dial code finds nothing; the recent rows stay', async () => {
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    await screen.findByText('All countries');
    fireEvent.changeText(screen.getByTestId('country-search'), 'AO');
    expect(rowNames()).toEqual(['country-LA', 'country-LA']);
    fireEvent.changeText(screen.getByTestId('country-search'), '66');
    expect(rowNames()).toEqual(['country-LA']);
    expect(screen.getByText('All countries')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-search-clear'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(rowNames()).toHaveLength(5);
  });

  it('a search typed before the list arrives is applied when it arrives', async () => {
    let arrive: (value: Awaited<ReturnType<typeof getCountries>>) => void = () => {};
    mockedGetCountries.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'viet');
    await act(async () => arrive(reply(COUNTRIES)));
    expect(rowNames()).toEqual(['country-LA', 'country-VN']);
  });

  it('a failed list keeps the spinner and offers no row', async () => {
    mockedGetCountries.mockResolvedValue(refused('ERR', 500));
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('country-code-button'));
    await act(async () => {});
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(mockedGetCountries).toHaveBeenCalledTimes(1);
  });
});

describe('filterCountries', () => {
  it.each([
    ['', 4],
    ['a', 4],
    ['LAO', 1],
    ['korea', 1],
    ['856', 0],
    ['thai', 1],
    ['th', 2],
  ])('%j keeps %i of the countries', (search, count) => {
    expect(filterCountries(COUNTRIES, search)).toHaveLength(count);
  });
});
