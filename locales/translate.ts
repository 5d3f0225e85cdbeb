import { createInstance, type LoggerModule } from 'i18next';

import { env } from '../base/env';
import { logger } from '../base/logger';
import en from './en.json';
import lo from './lo.json';
import th from './th.json';

/** A row of the text catalogues; a mistyped key fails the type check. */
export type CatalogueKey = keyof typeof en;

/** The languages that have a catalogue of their own. */
export type LanguageCode = 'lo' | 'en' | 'th';

// i18next's own diagnostics go through the app logger, which is silent in release builds.
const i18nextLogger: LoggerModule = {
  type: 'logger',
  log: (args) => logger.debug(...args),
  warn: (args) => logger.warn(...args),
  error: (args) => logger.error(...args),
};

const i18n = createInstance();

// Set-up finishes within the call (`initAsync: false`); its promise tells nothing more.
void i18n.use(i18nextLogger).init({
  lng: 'lo',
  // Tried in this order when the current language has no table of its own, so any code outside
  // the three shows English.
  fallbackLng: ['en', 'lo', 'th'],
  // A regional code such as "lo-LA" has no table of its own and goes straight to the fallback
  // order; it is not narrowed to "lo" first.
  load: 'currentOnly',
  resources: {
    en: { translation: en },
    lo: { translation: lo },
    th: { translation: th },
  },
  ns: ['translation'],
  defaultNS: 'translation',
  // Keys are flat: "." and ":" are ordinary characters of a key ("LatestVer.", "e.g.").
  keySeparator: false,
  nsSeparator: false,
  // Texts never hold placeholders and no call inserts values: they reach the screen as stored.
  interpolation: { escapeValue: false },
  // An empty text in the current table is a text, not a miss.
  returnEmptyString: true,
  returnNull: false,
  // The tables are inline, so set-up finishes before the first lookup.
  initAsync: false,
  debug: env.isDevelopment,
});

/**
 * The text of `key` in the current language. Call it when drawing or acting, never at module
 * load, so a language switch reaches the next screen built.
 */
export function translate(key: CatalogueKey): string {
  return i18n.t(key);
}

/**
 * The text of a key that arrives from outside the app (a vehicle or item type, a capitalised
 * status, the quick-reply key inside a chat message). A code with no row comes back unchanged.
 */
export function translateCode(code: string): string {
  return i18n.t(code);
}

/**
 * Makes `code` the language of every later `translate`. It neither stores the code nor touches
 * the store: the callers do both and rebuild the navigation stack afterwards.
 */
export async function setAppLanguage(code: string): Promise<unknown> {
  return i18n.changeLanguage(code);
}
