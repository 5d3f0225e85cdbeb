import * as Updates from 'expo-updates';
import { createElement, useEffect } from 'react';
import { AppState } from 'react-native';

import type { CheckForUpdate, WithUpdates } from './types';

export type * from './types';

// Signed bundles only: the native configuration (app.config.ts) requires a code-signing
// certificate and leaves the service off when none is configured, so an unsigned or foreign bundle
// is never loaded. The service is also off in development clients (`isEnabled` false).

let running = false;

export const checkForUpdate: CheckForUpdate = async () => {
  if (!Updates.isEnabled || running) return false;
  running = true;
  try {
    const found = await Updates.checkForUpdateAsync();
    if (!found.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return false;
    await Updates.reloadAsync();
    return true;
  } catch {
    // No network or a refused bundle: the running script stays; the next resume tries again.
    return false;
  } finally {
    running = false;
  }
};

export const withUpdates: WithUpdates = (component) => {
  function WithUpdates() {
    useEffect(() => {
      void checkForUpdate();
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const resumed = next === 'active' && last !== 'active';
        last = next;
        if (resumed) void checkForUpdate();
      });
      return () => subscription.remove();
    }, []);
    return createElement(component);
  }
  return WithUpdates;
};
