import { existsSync, readFileSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import releaseSettings from './scripts/releaseSettings.js';

// A release build takes every setting from the build environment: refused, with one message
// naming them all, when a required one is missing or holds a development value.
if (releaseSettings.isReleaseBuild(process.env)) {
  const developmentFile = '.env.development';
  const development = existsSync(developmentFile)
    ? releaseSettings.readEnvFile(readFileSync(developmentFile, 'utf8'))
    : {};
  const message = releaseSettings.releaseSettingsMessage(
    releaseSettings.releaseSettingsProblems(process.env, development),
  );
  if (message) throw new Error(message);
}

// Deployment values reach the app as EXPO_PUBLIC_* build settings (see core/env.ts); this file
// only carries the native project's identity and plugins.
// Over-the-air updates load only bundles signed by the operator: the signing certificate's path
// (and the update server) are build settings, and without a certificate the service stays off.
const updatesCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
const updates: ExpoConfig['updates'] = updatesCertificate
  ? {
      enabled: true,
      url: process.env.EXPO_UPDATES_URL,
      // The root looks for an update itself, at start and at every return to the foreground.
      checkAutomatically: 'NEVER',
      codeSigningCertificate: updatesCertificate,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    }
  : { enabled: false };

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
    // Photos: the camera, and the photo library (storage below Android 13, media images from 13).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      // Motion activity beside the position, asked for from Android 10 on.
      'android.permission.ACTIVITY_RECOGNITION',
    ],
  },
  updates,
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
    '@sentry/react-native',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to access your photos to attach them.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take pictures of deliveries and your profile.',
        microphonePermission: false,
      },
    ],
    // The receipt printer over Bluetooth LE: scan and connect only while the app is open, and
    // scanning never used to find the driver's position.
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        neverForLocation: true,
        bluetoothAlwaysPermission: 'Allow $(PRODUCT_NAME) to connect to your receipt printer.',
      },
    ],
    // Background tasks: the location updates and the push messages run as tasks.
    'expo-task-manager',
    // Positions are recorded in the background while the driver is on work: on Android through a
    // foreground service (with the in-use permission only), on iOS in the location background mode.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to locate you and get detailed destination directions.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: 'Allow $(PRODUCT_NAME) to tell when you are driving.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    // Push messages, also while the app is in the background; the channel "tobrik" rings with the
    // app's own chime (scripts/make-sound.mjs).
    [
      'expo-notifications',
      {
        sounds: ['./App/sound/tobrik_zelo.wav'],
        defaultChannel: 'tobrik',
        enableBackgroundRemoteNotifications: true,
      },
    ],
  ],
});
