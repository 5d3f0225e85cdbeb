// Outbound links: addresses handed to other applications (the map's directions, WhatsApp, the
// dialler, the system settings, web pages). Every link completes once the address is handed over
// and fails when it cannot be opened; the map and WhatsApp links fall back to the store page of the
// missing application first.
import { env } from '../base/env';
import { logger } from '../base/logger';
import { getOsName } from '../platform/device';
import { openAddress, openAppSettings } from '../platform/linking';
import { dialableNumber } from './dialableNumber';
import { lastKnownPosition } from './location/location';
import type { Position } from './types';

export { dialableNumber };

const STORE_PAGES = {
  maps: { android: 'market://details?id=com.google.android.apps.maps', ios: '/us/app/id585027354' },
  whatsapp: { android: 'market://details?id=com.whatsapp', ios: '/us/app/id310633997' },
} as const;

/** The store page of an application for this phone: the Play Store on Android, else the App Store. */
export function storePage(app: keyof typeof STORE_PAGES): string {
  const page = STORE_PAGES[app];
  return getOsName() === 'android'
    ? page.android
    : env.APP_STORE_URL.replace(/\/+$/, '') + page.ios;
}

/** A coordinate as plain decimal text (never in exponent form). */
function decimal(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A coordinate is not a number');
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

const pair = (p: Position) => `${decimal(p.latitude)},${decimal(p.longitude)}`;

/** The map provider's directions address (the "api=1" form), coordinates unencoded. */
export function mapRoutesAddress(
  origin: Position,
  destination: Position,
  firstStopover?: Position,
  secondStopover?: Position,
): string {
  let address = `${env.MAP_DIRECTIONS_URL}?api=1&origin=${pair(origin)}`;
  if (firstStopover) {
    address += `&waypoints=${pair(firstStopover)}`;
    if (secondStopover) address += `|${pair(secondStopover)}`;
  }
  return `${address}&destination=${pair(destination)}`;
}

async function openOrStorePage(address: string, app: keyof typeof STORE_PAGES): Promise<void> {
  try {
    await openAddress(address);
  } catch {
    await openAddress(storePage(app));
  }
}

/**
 * Directions from the driver's last known position (or one fresh fix) to `destination`, through
 * up to two stopovers. Fails, opening nothing, when no position can be had.
 */
export async function openMapRoutes(
  destination: Position,
  firstStopover?: Position,
  secondStopover?: Position,
): Promise<void> {
  const origin = await lastKnownPosition();
  await openOrStorePage(
    mapRoutesAddress(origin, destination, firstStopover, secondStopover),
    'maps',
  );
}

/**
 * A WhatsApp chat with the number; WhatsApp's store page when it is missing; nothing for no
 * number. In the browser, WhatsApp's web address (no store page is for a browser).
 */
export async function openWhatsApp(phone: string | null | undefined): Promise<void> {
  const number = dialableNumber(phone);
  if (number === '') return;
  if (getOsName() === 'web') {
    await openAddress(`${WHATSAPP_WEB}/${number.replace(/^\+/, '')}`);
    return;
  }
  await openOrStorePage(`whatsapp://send?phone=${number}`, 'whatsapp');
}

const WHATSAPP_WEB = 'https://wa.me';

/** The dialler with the number; nothing for no number. */
export async function openDial(phone: string | null | undefined): Promise<void> {
  const number = dialableNumber(phone);
  if (number === '') return;
  await openAddress(`tel:${number}`);
}

/** The dialler with the help centre's short number. */
export async function openDialToHelpCenter(): Promise<void> {
  await openAddress(`tel://${dialableNumber(env.HELP_CENTER_DIAL)}`);
}

/** `openDialToHelpCenter` for a press: a dialler that cannot open only leaves a line in the log. */
export function dialHelpCenter(): void {
  openDialToHelpCenter().catch(logger.failing('Opening the dialler'));
}

/** The application's own page in the system settings. */
export async function openSettings(): Promise<void> {
  await openAppSettings();
}

/** Any address the application itself holds (its settings, fixed pages). */
export async function openURL(address: string): Promise<void> {
  await openAddress(address);
}

const STORE_SCHEMES = /^(https|market|itms-apps):/i;

/**
 * A store address that the backend supplied (the version check's update page). Only web pages over
 * https and the two store applications' own schemes are opened: any other scheme would let a reply
 * decide what the phone opens.
 */
export async function openStoreURL(address: string): Promise<void> {
  const text = (address ?? '').trim();
  if (!STORE_SCHEMES.test(text)) throw new Error('Not a store address');
  await openAddress(text);
}

const WEB_PAGE = /^https?:\/\/[^\s/]/i;

/** True for an address of a web page (http or https with a host), the only links content may open. */
export function isWebPageAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_PAGE.test(address.trim());
}

/**
 * A link found in content from outside (a notice's body). Only web pages are opened, in the
 * phone's browser; any other scheme (javascript:, intent:, tel:, a file) is refused.
 */
export async function openWebPage(address: string): Promise<void> {
  if (!isWebPageAddress(address)) throw new Error('Not a web page address');
  await openAddress(address.trim());
}

export const openTerms = () => openURL(env.TERMS);
export const openPrivacy = () => openURL(env.PRIVACY);
export const openMarketing = () => openURL(env.MARKETING);
