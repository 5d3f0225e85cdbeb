import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id } from '../../types';

/** The last delivery action, for the delivery drawer's toast. */
export type OrderStatus = 'Accepted' | 'Canceled' | 'Completed' | null;

export type OrderState = {
  orderStatus: OrderStatus;
  /** The order just accepted or completed; the toast's button opens it. */
  shipmentId: Id | null;
};

export function initialOrderState(): OrderState {
  return { orderStatus: null, shipmentId: null };
}

export const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    setOrderStatus(state, action: PayloadAction<OrderStatus>) {
      state.orderStatus = action.payload;
    },
    setShipmentId(state, action: PayloadAction<Id | null>) {
      state.shipmentId = action.payload;
    },
  },
});

export const { setOrderStatus, setShipmentId } = orderSlice.actions;
