// The start-up sequence. The root is drawn with no session, so the sign-in screen shows under the
// splash screen; `setup` then puts the stored language, the recently used countries, the stored
// session, the permissions and the stored ride status into the store, checking the version before
// any session is restored. It runs whenever the application is in the foreground on the sign-in
// screen: at launch and at each return to the foreground there.
import { Platform } from 'react-native';

import { logger } from '../base/logger';
import { setAppLanguage } from '../locales/translate';
import { checkBluetoothPermission } from '../platform/permissions';
import { getTrackingStatus, requestTracking } from '../platform/tracking';
import { getInitialLink, hideSplashScreen } from '../platform/app-lifecycle';
import type { AppStateName } from '../platform/app-lifecycle';
import { setLocationPermission, withServiceRenewedTokens } from '../core/location';
import { linkingScreen } from '../core/navigation/deepLinks';
import { currentRouteName, navigationRef } from '../core/navigation/navigation';
import type { RouteName } from '../core/navigation/routes';
import {
  getAuthInfo,
  getChatStatus,
  getLanguage,
  getPexoInfo,
  getRecentlyUsedCountries,
  getDeviceData,
  removeDeviceData,
  storeLanguage,
} from '../core/storage';
import {
  setAuthInfo,
  setBluetoothPermitted,
  setHasUnreadChats,
  setLanguage,
  setNotificationPermitted,
  setPexoInfo,
  setRecentlyUsedCountries,
  store as appStore,
  type AppStore,
} from '../core/store';
import { hasSession } from '../core/store/slices/userSlice';
import { checkNotificationPermission } from '../core/notifications';
import { checkAppVersion } from './versionGate';

const DEFAULT_LANGUAGE = 'lo';

/** The ride screens on which a return to the foreground reloads the stored ride status. */
const RIDE_RELOAD_ROUTES = new Set<RouteName>([
  'PexoStartScreen',
  'PexoOngoingScreen',
  'PexoMainScreen',
]);

/** iOS only: asks for tracking consent while it is undetermined. Not waited for. */
function askTrackingConsent(): void {
  getTrackingStatus()
    .then((status) => (status === 'not-determined' ? requestTracking() : status))
    .catch(logger.failing('The tracking-consent prompt'));
}

/** Applies the stored language, or "lo" (stored too) when none is stored or it cannot be read. */
export async function _setLanguage(target: AppStore = appStore): Promise<void> {
  const stored = await getLanguage();
  if (stored !== null) {
    await setAppLanguage(stored);
    target.dispatch(setLanguage(stored));
    return;
  }
  await setAppLanguage(DEFAULT_LANGUAGE);
  await storeLanguage(DEFAULT_LANGUAGE);
  target.dispatch(setLanguage(DEFAULT_LANGUAGE));
}

/** Puts the stored ride status into the store; with none stored nothing changes. */
export async function setPexoInformation(target: AppStore = appStore): Promise<void> {
  const stored = await getPexoInfo();
  if (stored) target.dispatch(setPexoInfo(stored));
}

function setNotificationPermission(target: AppStore): void {
  checkNotificationPermission()
    .then((result) =>
      target.dispatch(setNotificationPermitted(result === 'granted' ? 'granted' : '')),
    )
    .catch(logger.failing('The notification permission check'));
}

/** iOS, and Android 12 (API level 31) and later: the versions with a Bluetooth permission. */
function bluetoothPermissionApplies(): boolean {
  if (Platform.OS === 'ios') return true;
  return Platform.OS === 'android' && Number(Platform.Version) >= 31;
}

/**
 * On iOS only the Bluetooth layer can tell, and making it asks the driver when they were never
 * asked: there the check runs only for a stored printer, for which pairing has asked already.
 */
async function bluetoothCheckAsksNothing(): Promise<boolean> {
  return Platform.OS !== 'ios' || (await getDeviceData()) !== null;
}

/** Checks the Bluetooth permission; without it the stored printer is forgotten. Never asks. */
export function setBluetoothPermission(target: AppStore = appStore): Promise<void> {
  return bluetoothCheckAsksNothing()
    .then((quiet) => (quiet ? checkBluetoothPermission() : null))
    .then(async (granted) => {
      if (granted === null) return;
      target.dispatch(setBluetoothPermitted(granted ? 'granted' : ''));
      if (!granted) await removeDeviceData();
    })
    .catch(logger.failing('The Bluetooth permission check'));
}

/**
 * Resolves once the signed-in navigator is mounted (its "Main" route is known to the root
 * container), or false after `timeoutMs`. A link followed before that would be offered to the
 * signed-out navigator, which holds none of the linked screens, and be lost.
 */
export function whenSignedInNavigatorShows(timeoutMs = 3000): Promise<boolean> {
  const holdsMain = () =>
    navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes('Main');
  if (holdsMain()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (holdsMain()) done(true);
    });
    const timer = setTimeout(() => done(false), timeoutMs);
    function done(shown: boolean) {
      clearTimeout(timer);
      unsubscribe();
      resolve(shown);
    }
  });
}

/** Step 5: the stored session, the link that launched the app, then the permissions and ride. */
async function getStoredAuthInfo(target: AppStore): Promise<void> {
  const stored = await getAuthInfo();
  if (!stored) return;
  const record = await withServiceRenewedTokens(stored);
  target.dispatch(setAuthInfo(record));
  const link = await getInitialLink();
  if (link) {
    await whenSignedInNavigatorShows();
    linkingScreen(link);
  }
  if (!hasSession(record)) return;
  setNotificationPermission(target);
  await setLocationPermission(record);
  await setPexoInformation(target);
  // The splash screen goes only once the signed-in navigator has replaced the sign-in screen under
  // it, so a driver with a stored session never sees the sign-in screen flash by.
  if (navigationRef.isReady()) await whenSignedInNavigatorShows();
}

/**
 * The set-up sequence. Resolves once it has ended, also when a step ended it early; it never
 * rejects. Failures are not shown to the driver.
 */
export async function setup(target: AppStore = appStore): Promise<void> {
  askTrackingConsent();
  try {
    await _setLanguage(target);
    target.dispatch(setRecentlyUsedCountries(await getRecentlyUsedCountries()));
    // A failed check keeps the splash screen up until the application leaves the foreground.
    if (!(await checkAppVersion(target))) return;
  } catch (error) {
    logger.failure('Start-up', error);
    return;
  }

  let failed = false;
  try {
    await getStoredAuthInfo(target);
  } catch (error) {
    failed = true;
    logger.failure('Restoring the stored session', error);
  }
  try {
    if (await getChatStatus()) target.dispatch(setHasUnreadChats(true));
  } catch (error) {
    failed = true;
    logger.failure('Reading the unread-chat flag', error);
  }
  hideSplashScreen();
  if (!failed && bluetoothPermissionApplies()) void setBluetoothPermission(target);
}

let running: Promise<void> | null = null;
let again = false;

/**
 * Starts `setup` without waiting for it. A start while a run still waits (say, for the version
 * reply) is held back and made once when that run ends, so two runs never interleave their steps.
 */
export function startSetup(target: AppStore = appStore): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      await setup(target);
    } while (again && currentRouteName() === 'SignInScreen');
    running = null;
  })();
  return running;
}

/** The application counts as in the foreground while "active", and on iOS while "unknown". */
export function isForeground(state: AppStateName): boolean {
  return state === 'active' || (Platform.OS === 'ios' && state === 'unknown');
}

/**
 * The start-up trigger, run at the root's first drawing and at each change of the recorded
 * application state: in the foreground on the sign-in screen it starts `setup`; anywhere else it
 * hides the splash screen and, on the ride home, start and ongoing screens, reloads the stored
 * ride status.
 */
export function runStartupTrigger(recorded: AppStateName, target: AppStore = appStore): void {
  const foreground = isForeground(recorded);
  const route = currentRouteName();
  if (foreground && route === 'SignInScreen') {
    void startSetup(target);
    return;
  }
  hideSplashScreen();
  if (foreground && route !== undefined && RIDE_RELOAD_ROUTES.has(route)) {
    setPexoInformation(target).catch(logger.failing('Reloading the ride status'));
  }
}
