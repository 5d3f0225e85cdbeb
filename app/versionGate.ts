// The version gate: before a stored session is restored, the backend says which versions of the
// application are current (`new`, and `test` for a build under test) and which is the oldest
// still allowed (`old`). Below `old` the driver gets a dialog that only leads to the store page and
// any stored session is cleared; an allowed version that is not the newest gets a dialog offering
// the update, which the driver may postpone once per offered version.
//
// The gate's state (the last version reply, the forced-update flag, whether the dialog shows)
// belongs to the root for the life of the interface; the dialog reads it through `useVersionGate`.
import { useSyncExternalStore } from 'react';

import { logger } from '../base/logger';
import { getAuthInfo, getStorageAppVersionText, storeAppVersion } from '../core/storage';
import { store, type AppStore } from '../core/store';
import { endSession } from '../core/session';
import type { VersionInfo } from '../core/types';
import { getApplicationVersion, hideSplashScreen } from '../platform/app-lifecycle';
import { getAppVersion } from '../core/api';
import { openStoreURL } from '../core/links';
import { stopCollectingLocation } from '../core/location';
import { isBelow, sameVersion, versionNumber, versionText } from './versionNumber';

export type VersionGateState = {
  /** The last successful version reply; null until one arrives. */
  versionInfo: VersionInfo | null;
  /** Set by a forced update; never cleared while the interface lives. */
  forced: boolean;
  /** The update dialog shows. */
  visible: boolean;
};

const initial: VersionGateState = { versionInfo: null, forced: false, visible: false };
let state: VersionGateState = initial;
const listeners = new Set<() => void>();

function update(change: Partial<VersionGateState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

export function getVersionGate(): VersionGateState {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useVersionGate(): VersionGateState {
  return useSyncExternalStore(subscribe, getVersionGate, getVersionGate);
}

/** Back to the state of a fresh interface (tests). */
export function resetVersionGate(): void {
  update(initial);
}

function isVersionInfo(data: unknown): data is VersionInfo {
  if (!data || typeof data !== 'object') return false;
  const reply = data as Record<string, unknown>;
  return ['old', 'new', 'test'].every((key) => reply[key] !== undefined && reply[key] !== null);
}

async function postponedVersion(): Promise<string> {
  try {
    return await getStorageAppVersionText();
  } catch (error) {
    // An unreadable value counts as nothing postponed: the offer shows.
    logger.failure('Reading the postponed version', error);
    return '';
  }
}

/**
 * Asks the backend for the current versions and answers whether the start-up goes on. No reply,
 * a refused one or one without `old`, `new` and `test` answers no and shows nothing.
 */
export async function checkAppVersion(target: AppStore = store): Promise<boolean> {
  const response = await getAppVersion();
  if (!response || response.status >= 300 || !isVersionInfo(response.data)) return false;
  const info = response.data;
  update({ versionInfo: info });

  const own = versionNumber(getApplicationVersion());
  const newest = versionNumber(info.new);
  if (sameVersion(own, newest) || sameVersion(own, versionNumber(info.test))) return true;

  hideSplashScreen();

  if (!isBelow(own, versionNumber(info.old))) {
    const postponed = versionNumber(await postponedVersion());
    if (!sameVersion(postponed, newest)) update({ visible: true });
    return true;
  }

  update({ forced: true, visible: true });
  let stored = null;
  try {
    stored = await getAuthInfo();
  } catch (error) {
    logger.failure('Reading the stored session', error);
  }
  if (stored) {
    await stopCollectingLocation();
    await endSession('update', target);
  }
  return false;
}

/** "Update now" / "Update": opens the store page of the last reply; the dialog stays. */
export function openUpdatePage(): void {
  const url = state.versionInfo?.url;
  // The address comes from the backend's reply: only store addresses are opened.
  if (url) openStoreURL(url).catch(() => undefined);
}

/** "Later": hides the optional dialog and postpones the offered version. */
export function cancelAppUpdate(): void {
  if (state.forced) return;
  update({ visible: false });
  const newest = versionNumber(state.versionInfo?.new);
  // A `new` that spells no version cannot be postponed: the offer comes back at the next check.
  if (newest) {
    storeAppVersion(versionText(newest)).catch(logger.failing('Storing the postponed version'));
  }
}
