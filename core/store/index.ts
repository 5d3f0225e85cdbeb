// The one state store. It is built once, when this module is first loaded, and lives as long as
// the process; screens read it through the typed hooks, and code outside screens (HTTP hooks, push
// handlers, permission checks) reads and dispatches on this same `store` object.
//
// The store holds the slices and nothing else: no preloaded state, no persistence layer. Its only
// middleware is the thunk runner that the storage-writing actions need; the development-time
// state checks are off.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { appSlice } from './slices/appSlice';
import { bluetoothSlice } from './slices/bluetoothSlice';
import { helpSlice } from './slices/helpSlice';
import { mapSlice } from './slices/mapSlice';
import { orderSlice } from './slices/orderSlice';
import { pexoSlice } from './slices/pexoSlice';
import { pointSlice } from './slices/pointSlice';
import { searchSlice } from './slices/searchSlice';
import { userSlice } from './slices/userSlice';

const rootReducer = combineReducers({
  app: appSlice.reducer,
  help: helpSlice.reducer,
  order: orderSlice.reducer,
  point: pointSlice.reducer,
  search: searchSlice.reducer,
  user: userSlice.reducer,
  bluetooth: bluetoothSlice.reducer,
  map: mapSlice.reducer,
  pexo: pexoSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Slices a test store may start from; each given slice is merged over its initial value. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * Builds a store. The application has one (`store`, below); tests build their own, optionally
 * starting some slices from given fields.
 */
export function createAppStore(preloaded?: PreloadedState) {
  let preloadedState: RootState | undefined;
  if (preloaded) {
    const initial = rootReducer(undefined, { type: '@@init' });
    preloadedState = { ...initial };
    for (const key of Object.keys(preloaded) as (keyof RootState)[]) {
      preloadedState = { ...preloadedState, [key]: { ...initial[key], ...preloaded[key] } };
    }
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type { AppThunk } from './thunk';
export * from './actions';
