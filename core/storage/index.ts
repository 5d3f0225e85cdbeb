// Persisted storage: one small group of wrappers per fixed key. Nothing else in the application
// touches the platform storages.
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
  getPhoto,
  getRecentlyUsedCountries,
  getStorageAppVersion,
  getStorageAppVersionText,
  removeDeviceData,
  removePexoInfo,
  removePhoto,
  setDeviceData,
  storeAppVersion,
  storeChatStatus,
  storeCountrySearchList,
  storeLanguage,
  storePexoInfo,
  storePhoto,
} from './keyValue';
export { STORAGE_KEYS } from './keys';
export type { StorageKey } from './keys';
export { storageSettled } from './serial';
