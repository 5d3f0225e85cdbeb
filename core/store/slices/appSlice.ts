import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Position } from '../../types';
import { fieldSetter } from '../fieldSetter';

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

const set = fieldSetter<AppState>();

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setNotificationPermitted: set('notificationPermitted'),
    setLocationPermitted: set('locationPermitted'),
    setBluetoothPermitted: set('bluetoothPermitted'),
    setIsLocationCollectionActive: set('isLocationCollectionActive'),
    setLocationPermissionVisible: set('locationPermissionVisible'),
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
