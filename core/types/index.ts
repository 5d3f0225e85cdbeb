// The records that travel between the backend, the store, persisted storage and the screens, one
// file per domain. Backend records list the fields the application reads; a reply may carry more,
// which stay in the record untouched.
export * from './delivery';
export * from './help';
export * from './points';
export * from './reply';
export * from './ride';
export * from './session';
