// Links that open the application name a chain of signed-in screens and parameters for the last:
//   <any scheme>://<word>.<word>...?key=value&key=value
// `linkingScreen` replaces the whole stack by the routes the known words name. A link is outside
// input that picks screens and parameters, so a parameter meant as an id must be a plain id token
// (letters, digits, "-", "_"), or the whole link is dropped: such values go into request paths.
import { isPlainId } from '../ids';
import { store } from '../store';
import { hasSession } from '../store/slices/userSlice';
import { resetUnchecked } from './navigation';
import type { MainRouteName } from './routes';

/**
 * A route a link word names: a route of the signed-in navigator, or "TobrikDetailScreen", a word
 * kept for links already sent out although no navigator holds such a route.
 */
export type LinkRouteName = MainRouteName | 'TobrikDetailScreen';

/** Link word → route of the signed-in navigator: the route name in lower case without "Screen". */
export const screenNameMapping: Readonly<Record<string, LinkRouteName>> = Object.freeze({
  main: 'Main',
  tobrikcancelreason: 'TobrikCancelReasonScreen',
  tobrikcanceled: 'TobrikCanceledScreen',
  tobrikcertificate: 'TobrikCertificateScreen',
  tobrikcompleted: 'TobrikCompletedScreen',
  // No navigator holds this route; a link naming it is refused by the navigator as a whole.
  tobrikdetail: 'TobrikDetailScreen',
  tobrikdispatched: 'TobrikDispatchedScreen',
  tobrikrequested: 'TobrikRequestedScreen',
  tobrikongoing: 'TobrikOngoingScreen',
  tobrikrestrictions: 'TobrikRestrictionsScreen',
  tobrikpayments: 'TobrikPaymentsScreen',
  pexocancelreason: 'PexoCancelReasonScreen',
  pexocanceled: 'PexoCanceledScreen',
  pexochat: 'PexoChatScreen',
  pexocompleted: 'PexoCompletedScreen',
  pexooffreason: 'PexoOffReasonScreen',
  pexoongoing: 'PexoOngoingScreen',
  pexopayments: 'PexoPaymentsScreen',
  pexostart: 'PexoStartScreen',
  chargecompleted: 'ChargeCompletedScreen',
  chargemethodselect: 'ChargeMethodSelectScreen',
  charge: 'ChargeScreen',
  requestdetail: 'RequestDetailScreen',
  withdraw: 'WithdrawScreen',
  accountdeletefirststep: 'AccountDeleteFirstStepScreen',
  accountdeletesecondstep: 'AccountDeleteSecondStepScreen',
  accountdeletethirdstep: 'AccountDeleteThirdStepScreen',
  bankaccount: 'BankAccountScreen',
  changepassword: 'ChangePasswordScreen',
  email: 'EmailScreen',
  mobilenumber: 'MobileNumberScreen',
  name: 'NameScreen',
  bluetooth: 'BluetoothScreen',
  helpcenterdetail: 'HelpCenterDetailScreen',
  helpcentertobrikorderselect: 'HelpCenterTobrikOrderSelectScreen',
  helpcentermain: 'HelpCenterMainScreen',
  helpcenterpexoorderselect: 'HelpCenterPexoOrderSelectScreen',
  helpcenterwrite: 'HelpCenterWriteScreen',
  language: 'LanguageScreen',
  noticedetail: 'NoticeDetailScreen',
  noticemain: 'NoticeMainScreen',
  notifications: 'NotificationsScreen',
  settlementdaily: 'SettlementDailyScreen',
  settlementmain: 'SettlementMainScreen',
});

/** Link parameters: text values, absent for a part without "=". Nothing is decoded. */
export type LinkParams = Record<string, string | undefined>;

/** A route a link names; its parameters are the link's text values, checked by nobody but the screen. */
export type LinkRoute = { name: LinkRouteName; params?: LinkParams };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Parameter names that carry an id: "id", "mid", "tid", and any name ending in "Id". */
export function isIdParam(key: string): boolean {
  return key === 'id' || key === 'mid' || key === 'tid' || key.endsWith('Id');
}

/**
 * The routes a link names, or null when it names none or carries an id parameter that is not a
 * plain id token.
 */
export function parseDeepLink(url: string): LinkRoute[] | null {
  if (typeof url !== 'string') return null;
  // 1. Drop the scheme and its separator: everything up to and including the last "://".
  const separator = url.lastIndexOf('://');
  const rest = separator === -1 ? url : url.slice(separator + 3);
  // 2. The path, and the query after the first "?"; anything after a second "?" is ignored.
  const sections = rest.split('?');
  const path = sections[0];
  const query = sections.length > 1 ? sections[1] : undefined;
  // 3. Known words become routes, in link order; each word loses its first "/".
  const routes: LinkRoute[] = [];
  for (const raw of path.split('.')) {
    const word = raw.replace('/', '');
    if (hasOwn(screenNameMapping, word)) routes.push({ name: screenNameMapping[word] });
  }
  // 4. No known word: the link changes nothing, whatever its query.
  if (routes.length === 0) return null;
  // 5. The pairs become the last route's parameters; a later key replaces an earlier one.
  if (query !== undefined) {
    const pairs = new Map<string, string | undefined>();
    for (const part of query.split('&')) {
      const [key, ...values] = part.split('=');
      pairs.set(key, values.length > 0 ? values[0] : undefined);
    }
    for (const [key, value] of pairs) {
      if (isIdParam(key) && !isPlainId(value)) return null;
    }
    // fromEntries defines own properties, so a key such as "__proto__" stays a plain parameter.
    routes[routes.length - 1].params = Object.fromEntries(pairs);
  }
  return routes;
}

/**
 * Follows a link while a session is held: replaces the whole stack by the routes it names (the
 * last shows, the others lie beneath it). A link naming no known route, one with a malformed id,
 * or one naming a route the signed-in navigator does not hold changes nothing.
 */
export function linkingScreen(url: string): void {
  if (!hasSession(store.getState().user.authInfo)) return;
  const routes = parseDeepLink(url);
  if (routes) resetUnchecked(routes);
}
