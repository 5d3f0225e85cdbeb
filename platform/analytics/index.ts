export type * from './types';
export { initCloudApp, logScreenView } from './standIn';
