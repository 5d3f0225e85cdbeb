import { createSlice } from '@reduxjs/toolkit';

import type { EmptyRecord, Id, ImageFile } from '../../types';
import { fieldSetter } from '../fieldSetter';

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

const set = fieldSetter<HelpState>();

export const helpSlice = createSlice({
  name: 'help',
  initialState: initialHelpState,
  reducers: {
    setCategory: set('category'),
    setOrderId: set('orderId'),
    setOrderNumber: set('orderNumber'),
    setSubject: set('subject'),
    setDescription: set('description'),
    setImageData: set('imageData'),
    setOldData: set('oldData'),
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
