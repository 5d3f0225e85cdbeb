import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { shownNumber } from '../../format/shown';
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

/**
 * A figure the backend sent: kept only when it is a finite number, so a text or NaN in a reply
 * leaves the figure held before instead of showing as one (or as a wrong 0).
 */
const setFigure =
  (key: 'myPoint' | 'requestPoint') =>
  (state: PointState, action: PayloadAction<unknown>): void => {
    const figure = shownNumber(action.payload);
    if (figure !== undefined) state[key] = figure;
  };

export const pointSlice = createSlice({
  name: 'point',
  initialState: initialPointState,
  reducers: {
    changePointModalVisible: set('pointModalVisible'),
    setMyPoint: setFigure('myPoint'),
    setRequestPoint: setFigure('requestPoint'),
  },
});

export const { changePointModalVisible, setMyPoint, setRequestPoint } = pointSlice.actions;
