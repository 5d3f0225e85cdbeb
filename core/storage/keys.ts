/** The fixed keys of persisted storage. "authInfo" lives in the protected credential storage. */
export const STORAGE_KEYS = {
  authInfo: 'authInfo',
  language: 'language',
  pexoInfo: 'pexoInfo',
  countrySearchList: 'countrySearchList',
  connectedBluetooth: 'connectedBluetooth',
  chatKey: 'chatKey',
  appVersion: 'appVersion',
  photo: 'photo',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
