import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values reach the app as EXPO_PUBLIC_* build settings (see core/env.ts); this file
// only carries the native project's identity and plugins.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TOBRIK Zelo',
  slug: 'tobrik-zelo',
  version: '2.4.9',
  scheme: 'tobrikzelo',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'la.tobrik.zelo',
    supportsTablet: false,
  },
  android: {
    package: 'la.tobrik.zelo',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-tracking-transparency',
    'expo-font',
    'expo-asset',
  ],
});
