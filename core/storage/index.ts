// Persisted storage: one small group of wrappers per fixed key. Nothing else in the application
// touches the platform storages, apart from the delivery screens' own key "photo".
export {
  getAuthInfo,
  removeAuthInfo,
  setAuthInfoReadHook,
  storeAuthInfo,
  updateDriverStatus,
  updateStoredAuthInfo,
} from './authInfo';
export type { AuthInfoReadHook } from './authInfo';
export {
  getChatStatus,
  getDeviceData,
  getLanguage,
  getPexoInfo,
  getRecentlyUsedCountries,
  getStorageAppVersion,
  getStorageAppVersionText,
  removeDeviceData,
  removePexoInfo,
  setDeviceData,
  storeAppVersion,
  storeChatStatus,
  storeCountrySearchList,
  storeLanguage,
  storePexoInfo,
} from './keyValue';
export { STORAGE_KEYS } from './keys';
export type { StorageKey } from './keys';
export { storageSettled } from './serial';
