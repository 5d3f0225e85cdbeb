import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type BluetoothState = {
  /** How often, since launch, printer pairing found Bluetooth off on iOS. */
  iosAccessCheck: number;
};

export function initialBluetoothState(): BluetoothState {
  return { iosAccessCheck: 0 };
}

export const bluetoothSlice = createSlice({
  name: 'bluetooth',
  initialState: initialBluetoothState,
  reducers: {
    /** The caller passes the old count plus one. */
    setIosAccessCheck(state, action: PayloadAction<number>) {
      state.iosAccessCheck = action.payload;
    },
  },
});

export const { setIosAccessCheck } = bluetoothSlice.actions;
