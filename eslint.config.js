const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The seams: phone capabilities only through platform/, HTTP only through the client, the
// socket library only in the socket holder.
const nativeModules = {
  group: [
    'expo-*',
    '!expo-font',
    '@react-native-async-storage/*',
    'react-native-maps',
    'leaflet',
    'react-leaflet',
    'react-native-ble-plx',
    '@sentry/react-native',
    'react-native-keyboard-controller',
    '@react-native-firebase/*',
    'firebase',
    'firebase/*',
  ],
  message: 'Phone capabilities go through platform/<capability>/.',
};
const seams = (...groups) => ({
  'no-restricted-imports': ['error', { patterns: groups }],
});
// Imports run one way: app/ → screens/ → ui/ → core/ → platform/ and locales/ → base/. platform/
// and locales/ stand side by side and import only base/; base/ imports nothing of ours. A screen
// reaches another area's screens by route name only; it may import that area's routes file.
const AREAS = ['accounts', 'delivery', 'ride', 'points', 'profile'];
// Every folder of our own code, for the bottom layer that imports none of them.
const OUR_FOLDERS = [
  './app',
  './screens',
  './ui',
  './core',
  './platform',
  './locales',
  './base',
  './assets',
  './mock-backend',
  './e2e',
  './test',
  './scripts',
];
const layerZones = [
  {
    target: './core',
    from: ['./ui', './screens', './app'],
    message: 'core/ imports no ui/, screens/ or app/.',
  },
  { target: './ui', from: ['./screens', './app'], message: 'ui/ imports no screens/ or app/.' },
  { target: './screens', from: './app', message: 'Screens do not import the shell.' },
  {
    target: './platform',
    from: ['./core', './ui', './screens', './app', './locales'],
    message: 'platform/ imports only base/ and platform/.',
  },
  {
    target: './locales',
    from: ['./core', './ui', './screens', './app', './platform'],
    message: 'locales/ imports only base/.',
  },
  {
    target: './base',
    from: OUR_FOLDERS.filter((folder) => folder !== './base'),
    message: 'base/ imports nothing of ours.',
  },
  ...AREAS.map((area) => ({
    target: `./screens/${area}`,
    from: './screens',
    except: [`./${area}`, ...AREAS.map((other) => `./${other}/routes.ts`)],
    message: 'Another area is reached through its routes only.',
  })),
];

// Every eslint-disable comment says why, after " -- ": a rule turned off without a reason is
// one nobody can tell is still needed.
const disableWithReason = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { reason: 'Say why this rule is off: "eslint-disable… <rule> -- <reason>".' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (/^eslint-disable(-next-line|-line)?(\s|$)/.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'reason' });
          }
        }
      },
    };
  },
};

const axiosGroup = { group: ['axios'], message: 'Backend calls go through core/api/.' };
const socketGroup = { group: ['socket.io-client'], message: 'Sockets live in core/socket/.' };

module.exports = defineConfig([
  expoConfig,
  // JSON is not code: the web type pass's tsconfig would otherwise match the `*.web.*` files.
  { ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'artifacts/*', '**/*.json'] },
  {
    plugins: { local: { rules: { 'disable-with-reason': disableWithReason } } },
    rules: {
      'local/disable-with-reason': 'error',
      'no-console': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Type-aware rules read the types through tsconfig.json's program.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    // A promise is awaited, handled, or marked `void` where it is let go on purpose. The browser
    // roads' `test()` calls are the exception: node:test's runner waits for them itself.
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
    },
  },
  { files: ['eslint.config.js'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'platform/**',
      'mock-backend/**',
      'e2e/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: seams(nativeModules, axiosGroup, socketGroup),
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['core/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: seams(nativeModules, socketGroup),
  },
  {
    files: ['core/socket/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: seams(nativeModules, axiosGroup),
  },
  {
    files: ['jest.*.js', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'react/display-name': 'off' },
  },
  {
    files: [
      'mock-backend/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.*.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
