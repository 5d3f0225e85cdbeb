import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  REQUIRED,
  isReleaseBuild,
  readEnvFile,
  releaseSettingsMessage,
  releaseSettingsProblems,
} from './releaseSettings';

const development = readEnvFile(readFileSync(join(__dirname, '..', '.env.development'), 'utf8'));

/** A release build's settings with every required one given, none of them a development value. */
const release: Record<string, string> = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://api.tobrik.example/v2.4',
  EXPO_PUBLIC_SOCKET_URL: 'wss://api.tobrik.example/pexo',
  EXPO_PUBLIC_ORS: 'https://routes.tobrik.example',
  EXPO_PUBLIC_CRYPTO_HMAC_KEY: '0f'.repeat(32),
  EXPO_PUBLIC_TERMS: 'https://tobrik.example/driver/terms',
  EXPO_PUBLIC_PRIVACY: 'https://tobrik.example/privacy',
  EXPO_PUBLIC_MARKETING: 'https://tobrik.example/marketing',
  EXPO_PUBLIC_RESTRICTION_LO_URL: 'https://tobrik.example/restrictions/lo',
  EXPO_PUBLIC_RESTRICTION_EN_URL: 'https://tobrik.example/restrictions/en',
  EXPO_PUBLIC_IB: '0101123456789',
  EXPO_PUBLIC_BCEL: '0102123456789',
  EXPO_PUBLIC_MAP_DIRECTIONS_URL: 'https://www.google.com/maps/dir/',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com',
  EXPO_PUBLIC_HELP_CENTER_WHATSAPP: '+8562055555555',
  EXPO_PUBLIC_HELP_CENTER_DIAL: '1414',
};

describe('the release settings check', () => {
  it.each<[string, Record<string, string | undefined>, string[], string[]]>([
    ['all set', {}, [], []],
    ['one missing', { EXPO_PUBLIC_ORS: undefined }, ['EXPO_PUBLIC_ORS'], []],
    ['one blank', { EXPO_PUBLIC_TERMS: '  ' }, ['EXPO_PUBLIC_TERMS'], []],
    [
      "the stand-in's signing key",
      { EXPO_PUBLIC_CRYPTO_HMAC_KEY: development.EXPO_PUBLIC_CRYPTO_HMAC_KEY },
      [],
      ['EXPO_PUBLIC_CRYPTO_HMAC_KEY'],
    ],
    ['a relative backend address', { EXPO_PUBLIC_BASE_URL: '/v2.4' }, [], ['EXPO_PUBLIC_BASE_URL']],
    [
      'a page on this machine',
      { EXPO_PUBLIC_PRIVACY: 'http://localhost:8080/site/privacy' },
      [],
      ['EXPO_PUBLIC_PRIVACY'],
    ],
    [
      'the development flag',
      { EXPO_PUBLIC_isDevelopment: 'true' },
      [],
      ['EXPO_PUBLIC_isDevelopment'],
    ],
  ])('%s', (_case, change, missing, developmentValues) => {
    const problems = releaseSettingsProblems({ ...release, ...change }, development);
    expect(problems).toEqual({ missing, development: developmentValues });
    const message = releaseSettingsMessage(problems);
    for (const key of [...missing, ...developmentValues]) expect(message).toContain(key);
    expect(message === '').toBe(missing.length + developmentValues.length === 0);
  });

  it('the development settings themselves would all be refused in a release build', () => {
    const problems = releaseSettingsProblems(
      { NODE_ENV: 'production', ...development },
      development,
    );
    expect(problems.missing).toEqual([]);
    expect(problems.development).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_isDevelopment',
        'EXPO_PUBLIC_BASE_URL',
        'EXPO_PUBLIC_SOCKET_URL',
        'EXPO_PUBLIC_ORS',
        'EXPO_PUBLIC_CRYPTO_HMAC_KEY',
        'EXPO_PUBLIC_TERMS',
      ]),
    );
  });

  it('nothing set: one message naming every required setting', () => {
    const message = releaseSettingsMessage(releaseSettingsProblems({ NODE_ENV: 'production' }));
    for (const key of REQUIRED) expect(message).toContain(`EXPO_PUBLIC_${key}`);
  });

  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ NODE_ENV: 'production', STAND_IN_BUILD: '1' }, false],
    [{ NODE_ENV: 'development' }, false],
    [{}, false],
  ])('%j is a release build: %s', (environment, expected) => {
    expect(isReleaseBuild(environment)).toBe(expected);
  });
});
