import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { defaultCountry } from '../../defaults';
import { storeCountrySearchList } from '../../storage';
import type { Country } from '../../types';
import { logWriteFailure, type AppThunk } from '../thunk';

export type SearchState = {
  /** Recently used dialling countries, most recent first; no length limit. */
  countrySearchList: Country[];
};

export function initialSearchState(): SearchState {
  return { countrySearchList: [defaultCountry()] };
}

export const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    setRecentlyUsedCountries(state, action: PayloadAction<Country[]>) {
      state.countrySearchList = action.payload;
    },
    /** The store half of `addCountrySearchList`; dispatch the thunk below, which also stores. */
    addCountrySearchList(state, action: PayloadAction<{ country: Country }>) {
      const { country } = action.payload;
      state.countrySearchList = [
        country,
        ...state.countrySearchList.filter((entry) => entry.code !== country.code),
      ];
    },
  },
});

export const { setRecentlyUsedCountries } = searchSlice.actions;

/**
 * Puts the country first in the recently used list (dropping its older entry) and starts storing
 * the new list, without waiting. Never rejects.
 */
export const addCountrySearchList =
  (payload: { country: Country }): AppThunk<Promise<void>, { search: SearchState }> =>
  (dispatch, getState) => {
    dispatch(searchSlice.actions.addCountrySearchList(payload));
    return storeCountrySearchList(getState().search.countrySearchList).catch(
      logWriteFailure('Storing the recently used countries'),
    );
  };
