import type { ComponentType } from 'react';

/**
 * Wraps the root component with the over-the-air update service: at start and whenever the
 * application comes back to the foreground it looks for a newer signed bundle of its own script
 * and, when one is found, downloads it and restarts on it at once, without asking the driver.
 */
export type WithUpdates = (component: ComponentType) => ComponentType;

/** One look for an update; gives whether a new bundle was fetched (and the restart asked for). */
export type CheckForUpdate = () => Promise<boolean>;
