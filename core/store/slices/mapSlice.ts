import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type MapType = 'hybrid' | 'standard';

export type MapState = { mapType: MapType };

export function initialMapState(): MapState {
  return { mapType: 'hybrid' };
}

export const mapSlice = createSlice({
  name: 'map',
  initialState: initialMapState,
  reducers: {
    setMapType(state, action: PayloadAction<MapType>) {
      state.mapType = action.payload;
    },
  },
});

export const { setMapType } = mapSlice.actions;
