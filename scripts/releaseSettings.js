// The build settings a release build must carry, checked by app.config.ts before anything is
// built. Development values live in `.env.development`, which Expo loads only in development
// mode; `npm start` and `npm test` hand them to their own web build (scripts/export-web.mjs),
// marked as a stand-in build. Any other production-mode build is a release build: every required
// setting must be given, and none may be a development value.

/** Settings without which a release build is refused (as EXPO_PUBLIC_<KEY>). */
const REQUIRED = [
  'BASE_URL',
  'SOCKET_URL',
  'ORS',
  'CRYPTO_HMAC_KEY',
  'TERMS',
  'PRIVACY',
  'MARKETING',
  'RESTRICTION_LO_URL',
  'RESTRICTION_EN_URL',
  'IB',
  'BCEL',
  'MAP_DIRECTIONS_URL',
  'APP_STORE_URL',
  'HELP_CENTER_WHATSAPP',
  'HELP_CENTER_DIAL',
];

/** Settings that are addresses: a phone needs them absolute, on a host other than this machine. */
const ADDRESSES = [
  'BASE_URL',
  'SOCKET_URL',
  'ORS',
  'TERMS',
  'PRIVACY',
  'MARKETING',
  'RESTRICTION_LO_URL',
  'RESTRICTION_EN_URL',
  'MAP_DIRECTIONS_URL',
  'APP_STORE_URL',
];

/** Settings whose development value must never ship: the stand-in's signing key. */
const SECRETS = ['CRYPTO_HMAC_KEY'];

const name = (key) => `EXPO_PUBLIC_${key}`;
const valueOf = (environment, key) => String(environment[name(key)] ?? '').trim();

/** A production-mode build that is not the stand-in build of `npm start` / `npm test`. */
function isReleaseBuild(environment) {
  return environment.NODE_ENV === 'production' && environment.STAND_IN_BUILD !== '1';
}

function isLocalOrRelative(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return true;
  }
  if (!['https:', 'http:', 'wss:', 'ws:'].includes(url.protocol)) return true;
  return ['localhost', '127.0.0.1', '[::1]', '0.0.0.0'].includes(url.hostname);
}

/**
 * What is wrong with the settings of a release build: `missing` names every required setting that
 * is empty or absent, `development` every setting that holds a development value.
 */
function releaseSettingsProblems(environment, developmentValues = {}) {
  const missing = REQUIRED.filter((key) => valueOf(environment, key) === '').map(name);
  const development = [];
  if (valueOf(environment, 'isDevelopment') === 'true') development.push(name('isDevelopment'));
  for (const key of ADDRESSES) {
    const value = valueOf(environment, key);
    if (value !== '' && isLocalOrRelative(value)) development.push(name(key));
  }
  for (const key of SECRETS) {
    const value = valueOf(environment, key);
    const known = String(developmentValues[name(key)] ?? '').trim();
    if (value !== '' && value === known) development.push(name(key));
  }
  return { missing, development };
}

/** One message for the whole refusal; empty when nothing is wrong. */
function releaseSettingsMessage({ missing, development }) {
  const parts = [];
  if (missing.length) parts.push(`missing: ${missing.join(', ')}`);
  if (development.length) {
    parts.push(
      `development values (local or relative addresses, the stand-in's key): ${development.join(', ')}`,
    );
  }
  return parts.length
    ? `Release build refused. Build settings ${parts.join('; ')}. Give each in the build environment.`
    : '';
}

/** KEY=value lines of an env file; "#" starts a comment line. */
function readEnvFile(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const at = trimmed.indexOf('=');
    if (at > 0) values[trimmed.slice(0, at).trim()] = trimmed.slice(at + 1).trim();
  }
  return values;
}

module.exports = {
  REQUIRED,
  isReleaseBuild,
  readEnvFile,
  releaseSettingsMessage,
  releaseSettingsProblems,
};
