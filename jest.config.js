// Two projects: "app" renders components under jest-expo (iOS preset); "node" runs pure modules,
// the stand-in backend and loopback integration tests in plain Node. A file ending in
// `.node.test.ts` belongs to the node project, every other `*.test.ts(x)` to the app project.

// Prefix matches (no trailing slash), like jest-expo's own pattern: 'expo' also covers expo-*,
// 'react-native' covers react-native-*.
const transformed = [
  '(jest-)?react-native',
  '@react-native',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'immer',
  '@reduxjs',
  'react-redux',
  '@noble',
  '@native-html',
  '@jsamr',
];
const ignoreAllBut = (names) => [`/node_modules/(?!(${names.join('|')}))`];
const ignored = ['/node_modules/', '/dist/', '/dist-[^/]*/', '/.expo/'];

// jest-expo's own Babel options, plus dynamic `import()` as a deferred `require`.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const expoBabel = resolveBabelOptions(__dirname);
const appBabel = {
  ...expoBabel,
  plugins: [...(expoBabel.plugins ?? []), require.resolve('./test/babelDynamicImport.js')],
};

module.exports = {
  // Generous per-test and per-hook time: a loaded machine must not turn a slow render into a fault.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '\\.[jt]sx?$': ['babel-jest', appBabel] },
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      transformIgnorePatterns: [
        ...ignoreAllBut(transformed),
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      testMatch: ['<rootDir>/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.ts$', '/e2e/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node-after-env.js'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], babelrc: false, configFile: false },
        ],
      },
      // ESM-only packages (Node 20.19+ loads them with require(esm); Jest 29 cannot).
      transformIgnorePatterns: ignoreAllBut(['@noble/', 'cookie/', 'expo/virtual/']),
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: [...ignored, '/e2e/'],
    },
  ],
};
