import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EmptyRecord, Id, ImageFile } from '../../types';

/** The service an inquiry is about. */
export type HelpCategory = 'tobrik' | 'pexo' | 'others' | '';

/** An attached picture: picked on the phone, or the upload key of an edited inquiry's photo. */
export type HelpImage = ImageFile | string;

/** The inquiry being edited: its record as the detail showed it, its id and its photo keys. */
export type HelpOldData = { data: Record<string, unknown>; id: Id; imageData: string[] };

export type HelpState = {
  category: HelpCategory | (string & {});
  orderId: Id;
  orderNumber: string;
  subject: string;
  description: string;
  /** At most three. */
  imageData: HelpImage[];
  /** The empty record for a new inquiry. */
  oldData: HelpOldData | EmptyRecord;
};

export function initialHelpState(): HelpState {
  return {
    category: '',
    orderId: '',
    orderNumber: '',
    subject: '',
    description: '',
    imageData: [],
    oldData: {},
  };
}

export const helpSlice = createSlice({
  name: 'help',
  initialState: initialHelpState,
  reducers: {
    setCategory(state, action: PayloadAction<HelpState['category']>) {
      state.category = action.payload;
    },
    setOrderId(state, action: PayloadAction<Id>) {
      state.orderId = action.payload;
    },
    setOrderNumber(state, action: PayloadAction<string>) {
      state.orderNumber = action.payload;
    },
    setSubject(state, action: PayloadAction<string>) {
      state.subject = action.payload;
    },
    setDescription(state, action: PayloadAction<string>) {
      state.description = action.payload;
    },
    setImageData(state, action: PayloadAction<HelpImage[]>) {
      state.imageData = action.payload;
    },
    setOldData(state, action: PayloadAction<HelpState['oldData']>) {
      state.oldData = action.payload;
    },
    /** Empties the form but keeps `category`, so a form opened for a service stays on it. */
    resetHelpSlice(state) {
      return { ...initialHelpState(), category: state.category };
    },
  },
});

export const {
  setCategory,
  setOrderId,
  setOrderNumber,
  setSubject,
  setDescription,
  setImageData,
  setOldData,
  resetHelpSlice,
} = helpSlice.actions;
