import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PointState = {
  /** The points balance. */
  myPoint: number;
  /** Points in waiting requests. */
  requestPoint: number;
  /** The points screen's dialog after a withdrawal request shows. */
  pointModalVisible: boolean;
};

export function initialPointState(): PointState {
  return { myPoint: 0, requestPoint: 0, pointModalVisible: false };
}

export const pointSlice = createSlice({
  name: 'point',
  initialState: initialPointState,
  reducers: {
    changePointModalVisible(state, action: PayloadAction<boolean>) {
      state.pointModalVisible = action.payload;
    },
    setMyPoint(state, action: PayloadAction<number>) {
      state.myPoint = action.payload;
    },
    setRequestPoint(state, action: PayloadAction<number>) {
      state.requestPoint = action.payload;
    },
  },
});

export const { changePointModalVisible, setMyPoint, setRequestPoint } = pointSlice.actions;
