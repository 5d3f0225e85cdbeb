// The application's one configuration record. Every value is a deployment setting that reaches the
// build as EXPO_PUBLIC_<KEY> (Expo inlines each `process.env.EXPO_PUBLIC_*` reference at build
// time, so each key is spelled out below). Nothing changes it at run time.
//
// Secrets (CRYPTO_HMAC_KEY, DSN, the cloud keys) are never written here: a deployment supplies them
// as build settings. The committed `.env` holds only the stand-in backend's development values.

export type Env = {
  isDevelopment: boolean;
  BASE_URL: string;
  SOCKET_URL: string;
  ORS: string;
  API_KEY: string;
  AUTH_DOMAIN: string;
  DATABASE_URL: string;
  PROJECT_ID: string;
  STORAGE_BUCKET: string;
  MESSAGING_SENDER_ID: string;
  ANDROID_APP_ID: string;
  IOS_APP_ID: string;
  WEB_APP_ID: string;
  MEASUREMENT_ID: string;
  TERMS: string;
  PRIVACY: string;
  MARKETING: string;
  RESTRICTION_LO_URL: string;
  RESTRICTION_EN_URL: string;
  IB: string;
  BCEL: string;
  CRYPTO_HMAC_KEY: string;
  DSN: string;
  /** The map provider's web directions address (path "/maps/dir/"). */
  MAP_DIRECTIONS_URL: string;
  /** The App Store's web address; store pages append "/us/app/id…". */
  APP_STORE_URL: string;
  /** The help centre's WhatsApp number. */
  HELP_CENTER_WHATSAPP: string;
  /** The help centre's short dial number. */
  HELP_CENTER_DIAL: string;
};

type Raw = { [K in keyof Env]: string | undefined };

const raw: Raw = {
  isDevelopment: process.env.EXPO_PUBLIC_isDevelopment,
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL,
  ORS: process.env.EXPO_PUBLIC_ORS,
  API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  AUTH_DOMAIN: process.env.EXPO_PUBLIC_AUTH_DOMAIN,
  DATABASE_URL: process.env.EXPO_PUBLIC_DATABASE_URL,
  PROJECT_ID: process.env.EXPO_PUBLIC_PROJECT_ID,
  STORAGE_BUCKET: process.env.EXPO_PUBLIC_STORAGE_BUCKET,
  MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_MESSAGING_SENDER_ID,
  ANDROID_APP_ID: process.env.EXPO_PUBLIC_ANDROID_APP_ID,
  IOS_APP_ID: process.env.EXPO_PUBLIC_IOS_APP_ID,
  WEB_APP_ID: process.env.EXPO_PUBLIC_WEB_APP_ID,
  MEASUREMENT_ID: process.env.EXPO_PUBLIC_MEASUREMENT_ID,
  TERMS: process.env.EXPO_PUBLIC_TERMS,
  PRIVACY: process.env.EXPO_PUBLIC_PRIVACY,
  MARKETING: process.env.EXPO_PUBLIC_MARKETING,
  RESTRICTION_LO_URL: process.env.EXPO_PUBLIC_RESTRICTION_LO_URL,
  RESTRICTION_EN_URL: process.env.EXPO_PUBLIC_RESTRICTION_EN_URL,
  IB: process.env.EXPO_PUBLIC_IB,
  BCEL: process.env.EXPO_PUBLIC_BCEL,
  CRYPTO_HMAC_KEY: process.env.EXPO_PUBLIC_CRYPTO_HMAC_KEY,
  DSN: process.env.EXPO_PUBLIC_DSN,
  MAP_DIRECTIONS_URL: process.env.EXPO_PUBLIC_MAP_DIRECTIONS_URL,
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  HELP_CENTER_WHATSAPP: process.env.EXPO_PUBLIC_HELP_CENTER_WHATSAPP,
  HELP_CENTER_DIAL: process.env.EXPO_PUBLIC_HELP_CENTER_DIAL,
};

/** The page's own origin in a browser, else empty. */
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : '';
}

/**
 * An address setting that starts with "/" is taken relative to the page's origin, so one web build
 * served by the stand-in backend works on whatever port it runs. "ws" forms the socket address.
 */
export function resolveAddress(value: string, origin: string, socket = false): string {
  if (!value.startsWith('/') || origin === '') return value;
  const base = socket ? origin.replace(/^http/, 'ws') : origin;
  return value === '/' ? base : base + value;
}

export function buildEnv(values: Raw, origin: string): Env {
  const text = (v: string | undefined) => (v ?? '').trim();
  const keys = Object.keys(raw) as (keyof Env)[];
  const record = Object.fromEntries(keys.map((key) => [key, text(values[key])])) as Record<
    keyof Env,
    string
  >;
  return {
    ...record,
    isDevelopment: record.isDevelopment === 'true',
    BASE_URL: resolveAddress(record.BASE_URL, origin).replace(/\/+$/, ''),
    SOCKET_URL: resolveAddress(record.SOCKET_URL, origin, true),
    ORS: resolveAddress(record.ORS, origin).replace(/\/+$/, ''),
    TERMS: resolveAddress(record.TERMS, origin),
    PRIVACY: resolveAddress(record.PRIVACY, origin),
    MARKETING: resolveAddress(record.MARKETING, origin),
    RESTRICTION_LO_URL: resolveAddress(record.RESTRICTION_LO_URL, origin),
    RESTRICTION_EN_URL: resolveAddress(record.RESTRICTION_EN_URL, origin),
  };
}

export const env: Env = buildEnv(raw, pageOrigin());
