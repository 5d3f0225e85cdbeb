import type { Draft, PayloadAction } from '@reduxjs/toolkit';

/**
 * The reducer most setters are: it stores the payload as one field of the slice's state. Bind it
 * to the state type once (`const set = fieldSetter<UserState>()`); then `setLanguage:
 * set('language')` is the reducer whose payload is that field's type.
 */
export const fieldSetter =
  <S extends object>() =>
  <K extends keyof S>(key: K) =>
  (state: Draft<S>, action: PayloadAction<S[K]>): void => {
    (state as S)[key] = action.payload;
  };
