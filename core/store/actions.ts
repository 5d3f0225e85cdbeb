// Every action of the slices, and the slices' state types, from one place. The actions that
// also write storage (setAuthInfoByKey, resetAuthInfo, updatePexoStatus, resetPexoInfo,
// addCountrySearchList) are thunks: dispatch them like any other action.
export * from './slices/appSlice';
export * from './slices/bluetoothSlice';
export * from './slices/helpSlice';
export * from './slices/mapSlice';
export * from './slices/orderSlice';
export * from './slices/pexoSlice';
export * from './slices/pointSlice';
export * from './slices/searchSlice';
export * from './slices/userSlice';
