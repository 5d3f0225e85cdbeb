import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameId } from '../../ids';
import { removePexoInfo, storeChatStatus, storePexoInfo } from '../../storage';
import type { Id, PexoInfo, PexoOffer } from '../../types';
import { logWriteFailure, type AppThunk } from '../thunk';

export type PexoState = {
  /** Queued ride offers, oldest first. */
  pexoOrders: PexoOffer[];
  /** "other" once the ride was canceled by someone else, until announced. */
  pexoCanceledBy: string;
  hasUnreadChats: boolean;
  /** The ride in progress; absent while no ride runs. */
  pexoInfo?: PexoInfo;
};

export function initialPexoState(): PexoState {
  return { pexoOrders: [], pexoCanceledBy: '', hasUnreadChats: false };
}

export const pexoSlice = createSlice({
  name: 'pexo',
  initialState: initialPexoState,
  reducers: {
    setPexoCanceledBy(state, action: PayloadAction<string>) {
      state.pexoCanceledBy = action.payload;
    },
    /** Sets the ride in progress without storing it (undefined removes it). */
    setPexoInfo(state, action: PayloadAction<PexoInfo | undefined>) {
      if (action.payload === undefined) delete state.pexoInfo;
      else state.pexoInfo = action.payload;
    },
    setHasUnreadChats(state, action: PayloadAction<boolean>) {
      state.hasUnreadChats = action.payload;
    },
    addPexoOrder(state, action: PayloadAction<PexoOffer>) {
      state.pexoOrders.push(action.payload);
    },
    /** Removes every offer of that ride; ids compare as text. */
    skipPexoOrder(state, action: PayloadAction<Id>) {
      const kept = state.pexoOrders.filter((offer) => !sameId(offer.mid, action.payload));
      if (kept.length !== state.pexoOrders.length) state.pexoOrders = kept;
    },
    resetPexoOrders(state) {
      state.pexoOrders = [];
    },
    /** The store half of `updatePexoStatus`; dispatch the thunk below, which also stores. */
    updatePexoStatus(state, action: PayloadAction<PexoInfo['pexoStatus']>) {
      if (state.pexoInfo) state.pexoInfo = { ...state.pexoInfo, pexoStatus: action.payload };
    },
    /** The store half of `resetPexoInfo`; dispatch the thunk below, which also removes. */
    resetPexoInfo(state) {
      delete state.pexoInfo;
    },
  },
});

export const {
  setPexoCanceledBy,
  setPexoInfo,
  setHasUnreadChats,
  addPexoOrder,
  skipPexoOrder,
  resetPexoOrders,
} = pexoSlice.actions;

/**
 * Moves the held ride to a new status and starts storing it, without waiting. With no ride held it
 * changes nothing and stores nothing. Never rejects.
 */
export const updatePexoStatus =
  (status: PexoInfo['pexoStatus']): AppThunk<Promise<void>, { pexo: PexoState }> =>
  (dispatch, getState) => {
    if (!getState().pexo.pexoInfo) return Promise.resolve();
    dispatch(pexoSlice.actions.updatePexoStatus(status));
    const held = getState().pexo.pexoInfo;
    if (!held) return Promise.resolve();
    return storePexoInfo(held).catch(logWriteFailure('Storing the ride status'));
  };

/** Drops the held ride and starts removing the stored copy, also when none was held. */
export const resetPexoInfo = (): AppThunk<Promise<void>, { pexo: PexoState }> => (dispatch) => {
  dispatch(pexoSlice.actions.resetPexoInfo());
  return removePexoInfo();
};

/**
 * The ride is over, however it ended (completed, canceled, gone from the backend): the held ride
 * and its stored copy go, and so does the unread-chat mark, in the store and in storage, so the
 * next passenger's chat button starts without the last one's dot. Never rejects.
 */
export const endPexoRide =
  (): AppThunk<Promise<void>, { pexo: PexoState }> => (dispatch, getState) => {
    if (getState().pexo.hasUnreadChats) dispatch(pexoSlice.actions.setHasUnreadChats(false));
    const unread = storeChatStatus(false).catch(logWriteFailure('Clearing the unread-chat mark'));
    const ride = dispatch(resetPexoInfo()).catch(logWriteFailure('Removing the ride status'));
    return Promise.all([unread, ride]).then(() => undefined);
  };
