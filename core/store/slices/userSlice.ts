import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { defaultCountry } from '../../defaults';
import { removeAuthInfo, storeAuthInfo } from '../../storage';
import { hasSession, type AuthInfo, type KeyValue, type SignUpInfo } from '../../types';
import { fieldSetter } from '../fieldSetter';
import { logWriteFailure, type AppThunk } from '../thunk';

/** Why the last session ended, for the sign-in screen to announce. */
export type LogoutStatus = 'duplicate' | 'expired' | 'withdrawal' | null;

/** Which result the help centre's toast announces. */
export type HelpToastType = 'registered' | 'edited' | 'deleted' | '';

export type UserState = {
  /** The session record; the empty record means signed out. */
  authInfo: AuthInfo;
  signUpInfo: SignUpInfo;
  /** Code of the shown language. */
  language: string;
  logoutStatus: LogoutStatus;
  /** A token refresh is in flight. */
  requestedNewToken: boolean;
  /** A verification-code countdown runs. */
  activatedTimer: boolean;
  /** An already translated text the profile screen shows once as a toast. */
  profileToast: string;
  toastVisible: boolean;
  toastType: HelpToastType | (string & {});
  /** Moving flag of the location service; null while collection is stopped. */
  isMoving: boolean | null;
  /** Activity value reported with it; null while collection is stopped. */
  isActivity: string | number | boolean | null;
};

/** A fresh sign-up record: no `accessToken`, no `transportType`, Laos as the country. */
export function initialSignUpInfo(): SignUpInfo {
  return {
    authCode: '',
    langCode: 'lo',
    countryCode: defaultCountry(),
    phone: '',
    profile: {},
    firstName: '',
    lastName: '',
    password: '',
    bankAbbrev: '',
    bankAccountNumber: '',
    termsAgreements: [false, false, false, false],
  };
}

export function initialUserState(): UserState {
  return {
    authInfo: {},
    signUpInfo: initialSignUpInfo(),
    language: 'lo',
    logoutStatus: null,
    requestedNewToken: false,
    activatedTimer: false,
    profileToast: '',
    toastVisible: false,
    toastType: '',
    isMoving: null,
    isActivity: null,
  };
}

export { hasSession } from '../../types';

const set = fieldSetter<UserState>();

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setAuthInfo: set('authInfo'),
    /** The store half of `setAuthInfoByKey`; dispatch the thunk below, which also stores. */
    setAuthInfoByKey(state, action: PayloadAction<KeyValue<AuthInfo>>) {
      // No session held: a late reply must not create a record without tokens.
      if (!hasSession(state.authInfo)) return;
      state.authInfo = { ...state.authInfo, [action.payload.key]: action.payload.value };
    },
    /** The store half of `resetAuthInfo`; dispatch the thunk below, which also removes. */
    resetAuthInfo(state) {
      state.authInfo = {};
    },
    setSignUpInfoByKey(state, action: PayloadAction<KeyValue<SignUpInfo>>) {
      state.signUpInfo = { ...state.signUpInfo, [action.payload.key]: action.payload.value };
    },
    resetSignUpInfo(state) {
      state.signUpInfo = initialSignUpInfo();
    },
    setLanguage: set('language'),
    setLogoutStatus: set('logoutStatus'),
    setRequestedNewToken: set('requestedNewToken'),
    setActivatedTimer: set('activatedTimer'),
    setProfileToast: set('profileToast'),
    changeToastVisible(state, action: PayloadAction<{ value: boolean }>) {
      state.toastVisible = action.payload.value;
    },
    setToastType(state, action: PayloadAction<{ value: UserState['toastType'] }>) {
      state.toastType = action.payload.value;
    },
    setIsMoving: set('isMoving'),
    setIsActivity: set('isActivity'),
  },
});

export const {
  setAuthInfo,
  setSignUpInfoByKey,
  resetSignUpInfo,
  setLanguage,
  setLogoutStatus,
  setRequestedNewToken,
  setActivatedTimer,
  setProfileToast,
  changeToastVisible,
  setToastType,
  setIsMoving,
  setIsActivity,
} = userSlice.actions;

/**
 * Sets one field of the held session record (adding it when absent) and starts storing the whole
 * record, without waiting. With no session held it changes nothing and stores nothing. The
 * returned promise settles when the write has ended and never rejects.
 */
export const setAuthInfoByKey =
  (change: KeyValue<AuthInfo>): AppThunk<Promise<void>, { user: UserState }> =>
  (dispatch, getState) => {
    if (!hasSession(getState().user.authInfo)) return Promise.resolve();
    dispatch(userSlice.actions.setAuthInfoByKey(change));
    return storeAuthInfo(getState().user.authInfo).catch(
      logWriteFailure('Storing the session record'),
    );
  };

/**
 * Empties the session record and starts removing the stored copy, also when no session was held
 * (a copy may be stored before any session reaches the store). Never rejects.
 */
export const resetAuthInfo = (): AppThunk<Promise<void>, { user: UserState }> => (dispatch) => {
  dispatch(userSlice.actions.resetAuthInfo());
  return removeAuthInfo().catch(logWriteFailure('Removing the session record'));
};
