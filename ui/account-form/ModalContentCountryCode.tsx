import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getCountries } from '../../core/api';
import { addCountrySearchList, useAppDispatch, useAppSelector } from '../../core/store';
import type { Country } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSLoading, CSText, CSTextInput } from '../components';
import { Icon } from '../icon';
import { colors, marginButtonBottom, toSize, windowHeight } from '../theme';
import { sheetStyle } from '../modals';

export type ModalContentCountryCodeProps = {
  setVisible: (visible: boolean) => void;
  setCurrentCountry: (country: Country) => void;
};

export const COUNTRY_SEARCH_MAX_LENGTH = 60;

/** The countries whose name holds the search text, case aside; an empty search keeps them all. */
export function filterCountries(countries: Country[], search: string): Country[] {
  if (search === '') return countries;
  const needle = search.toLowerCase();
  return countries.filter((country) => String(country.name).toLowerCase().includes(needle));
}

type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'country'; key: string; country: Country };

function CountryRow({ country, onPress }: { country: Country; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`country-${country.code}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.chip}>
        <CSText size={12} weight="bold" color={colors.neutral80}>
          {country.code}
        </CSText>
      </View>
      <View style={styles.divider} />
      <CSText size={15} weight="regular" numberOfLines={1} style={styles.name}>
        {country.name}
      </CSText>
      <CSText size={15} weight="regular" color={colors.neutral70}>
        +{country.dial}
      </CSText>
    </TouchableOpacity>
  );
}

/**
 * The country-code picker sheet: the recently used countries, then every country of GET /countries,
 * with a search by name. Each opening loads the list again.
 */
export function ModalContentCountryCode({
  setVisible,
  setCurrentCountry,
}: ModalContentCountryCodeProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const recent = useAppSelector((state) => state.search.countrySearchList);
  const [countries, setCountries] = useState<Country[]>([]);
  const [shown, setShown] = useState<Country[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [focused, setFocused] = useState(false);
  // The search typed while the list was on its way is applied when it arrives.
  const searchRef = useRef('');

  useEffect(() => {
    let open = true;
    void getCountries().then((response) => {
      if (!open || !response || response.status >= 300) return;
      const list = Array.isArray(response.data?.countries) ? response.data.countries : [];
      setCountries(list);
      setShown(filterCountries(list, searchRef.current));
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    setShown(filterCountries(countries, text));
  };

  const pick = (country: Country) => {
    setCurrentCountry(country);
    setVisible(false);
    void dispatch(addCountrySearchList({ country }));
  };

  const rows: Row[] = [];
  if (recent.length > 0) {
    rows.push({ kind: 'heading', key: 'recent', text: translate('RecentlyUsedCountries') });
    recent.forEach((country) => rows.push({ kind: 'country', key: `r-${country.code}`, country }));
  }
  rows.push({ kind: 'heading', key: 'all', text: translate('AllCountries') });
  shown.forEach((country, i) =>
    rows.push({ kind: 'country', key: `a-${country.code}-${i}`, country }),
  );

  return (
    <View
      testID="country-code-sheet"
      style={[
        sheetStyle.sheet,
        sheetStyle.form,
        styles.sheet,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
    >
      <CSText size={16} weight="bold" style={styles.title}>
        {translate('CountryCodeTitle')}
      </CSText>
      <View style={[styles.searchBox, focused ? styles.searchBoxFocused : null]}>
        <Icon name="search" size={20} color={focused ? colors.orange : colors.neutral60} />
        <CSTextInput
          testID="country-search"
          value={search}
          onChangeText={changeSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={translate('CountryNamePlaceHolder')}
          maxLength={COUNTRY_SEARCH_MAX_LENGTH}
          style={styles.searchInput}
        />
        {search !== '' ? (
          <TouchableOpacity
            testID="country-search-clear"
            accessibilityRole="button"
            onPress={() => changeSearch('')}
          >
            <Icon name="close_circle_small" size={20} color={colors.neutral50} />
          </TouchableOpacity>
        ) : null}
      </View>
      {loading ? (
        <CSLoading position="relative" />
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) =>
            item.kind === 'heading' ? (
              <CSText size={13} color={colors.neutral60} style={styles.heading}>
                {item.text}
              </CSText>
            ) : (
              <CountryRow country={item.country} onPress={() => pick(item.country)} />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Four fifths of the window, the list scrolling inside: long enough for the recent countries
  // and the first rows, and never taller than the window, whatever the list holds.
  sheet: { height: windowHeight * 0.8 },
  list: { flex: 1 },
  title: { marginBottom: toSize(16) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(44),
    borderRadius: toSize(8),
    borderWidth: 1,
    borderColor: colors.neutral20,
    backgroundColor: colors.neutral20,
    paddingHorizontal: toSize(12),
    marginBottom: toSize(8),
  },
  searchBoxFocused: { backgroundColor: colors.neutral00, borderColor: colors.neutral95 },
  searchInput: { marginHorizontal: toSize(8) },
  heading: { marginTop: toSize(16), marginBottom: toSize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(46),
    borderRadius: toSize(8),
    backgroundColor: colors.neutral20,
    paddingHorizontal: toSize(12),
    marginBottom: toSize(6),
  },
  chip: {
    backgroundColor: colors.neutral30,
    borderRadius: toSize(4),
    paddingHorizontal: toSize(5),
    paddingVertical: toSize(1),
    minWidth: toSize(30),
    alignItems: 'center',
  },
  divider: {
    width: 1,
    height: toSize(14),
    backgroundColor: colors.neutral40,
    marginHorizontal: toSize(10),
  },
  name: { flex: 1, marginRight: toSize(8) },
});
