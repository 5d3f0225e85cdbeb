import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from '../fieldSetter';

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

const set = fieldSetter<PointState>();

export const pointSlice = createSlice({
  name: 'point',
  initialState: initialPointState,
  reducers: {
    changePointModalVisible: set('pointModalVisible'),
    setMyPoint: set('myPoint'),
    setRequestPoint: set('requestPoint'),
  },
});

export const { changePointModalVisible, setMyPoint, setRequestPoint } = pointSlice.actions;
