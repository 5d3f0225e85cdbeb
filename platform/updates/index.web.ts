import type { CheckForUpdate, WithUpdates } from './types';

export type * from './types';

// A web page gets the newest script when it is loaded; there is no bundle to swap in place.

export const checkForUpdate: CheckForUpdate = async () => false;

export const withUpdates: WithUpdates = (component) => component;
