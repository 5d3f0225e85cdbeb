import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Position } from '../../types';

export type AppState = {
  /** "granted" or the empty text. */
  notificationPermitted: string;
  /** "granted", the platform's other result text, or the empty text before the first check. */
  locationPermitted: string;
  /** "granted" or the empty text. */
  bluetoothPermitted: string;
  isLocationCollectionActive: boolean;
  /** The root's location-permission dialog shows. */
  locationPermissionVisible: boolean;
  /** The last known position; absent until the first. */
  currentPosition?: Position;
};

export function initialAppState(): AppState {
  return {
    notificationPermitted: '',
    locationPermitted: '',
    bluetoothPermitted: '',
    isLocationCollectionActive: false,
    locationPermissionVisible: false,
  };
}

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setNotificationPermitted(state, action: PayloadAction<string>) {
      state.notificationPermitted = action.payload;
    },
    setLocationPermitted(state, action: PayloadAction<string>) {
      state.locationPermitted = action.payload;
    },
    setBluetoothPermitted(state, action: PayloadAction<string>) {
      state.bluetoothPermitted = action.payload;
    },
    setIsLocationCollectionActive(state, action: PayloadAction<boolean>) {
      state.isLocationCollectionActive = action.payload;
    },
    setLocationPermissionVisible(state, action: PayloadAction<boolean>) {
      state.locationPermissionVisible = action.payload;
    },
    setCurrentPosition(state, action: PayloadAction<Position | undefined>) {
      if (action.payload === undefined) delete state.currentPosition;
      else state.currentPosition = action.payload;
    },
  },
});

export const {
  setNotificationPermitted,
  setLocationPermitted,
  setBluetoothPermitted,
  setIsLocationCollectionActive,
  setLocationPermissionVisible,
  setCurrentPosition,
} = appSlice.actions;
