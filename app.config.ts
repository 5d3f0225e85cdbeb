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

// Deployment values reach the app as EXPO_PUBLIC_* build settings (see base/env.ts); this file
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

// Push messages and cloud analytics on the phone need the cloud project's native files, given as
// paths in the build environment (never committed). Without them the build still runs, with push
// and cloud analytics off.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON ?? '';
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? '';
const cloudProject = googleServicesJson !== '' && googleServiceInfoPlist !== '';

// The small icon of every notification on Android, the app's own mark in white on transparent
// (assets/icons-src/notification.svg, drawn by `npm run pictures`), tinted with the accent colour.
// The application's notifications take it from expo-notifications, push messages shown by the
// push service from the messaging library's default-notification-icon setting: both name the one
// drawable that expo-notifications generates from this file. The messaging library's own manifest
// names a colour too, filled in from firebase.json: it names the same colour resource there, so
// the manifests agree in every build (the library is linked even without the cloud plugins).
const NOTIFICATION_ICON = './assets/icons/notification.png';
const NOTIFICATION_COLOR = '#FF7D05';

const cloudPlugins: ExpoConfig['plugins'] = cloudProject
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR },
        },
      ],
    ]
  : [];
// Said once per build: the bundler reads this file again in its worker processes, which inherit
// the environment (a mark on globalThis stays in one process).
if (!cloudProject && process.env.CLOUD_PROJECT_OFF_SAID !== '1') {
  process.env.CLOUD_PROJECT_OFF_SAID = '1';
  process.stderr.write(
    'Push messages and cloud analytics are off in this build: set GOOGLE_SERVICES_JSON and ' +
      'GOOGLE_SERVICE_INFO_PLIST to the cloud project files to turn them on.\n',
  );
}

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
    ...(cloudProject ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'la.tobrik.zelo',
    ...(cloudProject ? { googleServicesFile: googleServicesJson } : {}),
    // Photos: the camera, and the photo library (storage below Android 13, media images from 13).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      // Motion activity beside the position, asked for from Android 10 on.
      'android.permission.ACTIVITY_RECOGNITION',
      // Showing notifications, asked for from Android 13 on.
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Asked for by the template or a library, used by no feature (no recording, no drawing over
    // other apps, photos are only read).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  updates,
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The credential store is never unlocked with Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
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
    // The application's own notifications, and remote notifications in the background; the
    // channel "tobrik" rings with the app's own chime (scripts/make-sound.mjs). The push service's
    // default channel is set once, by the cloud messaging library (firebase.json).
    [
      'expo-notifications',
      {
        icon: NOTIFICATION_ICON,
        color: NOTIFICATION_COLOR,
        sounds: ['./assets/sound/tobrik_zelo.wav'],
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // The iOS frameworks the cloud libraries need, in every build: they are installed packages, so
    // their pods are linked into every iOS build, with the cloud files or without (the config
    // plugins below only add the files and start the cloud app). Their iOS SDK comes through Swift
    // Package Manager, the libraries' default since React Native 0.75, whose products link into
    // each library's pod: the pods must be dynamic frameworks, and the libraries' install script
    // refuses static linkage in that mode (with no frameworks at all too), failing `pod install`.
    // The other form they offer, static frameworks with the app plugin's `ios.disableSPM`, takes
    // the SDK from CocoaPods, where it is no longer published from its 13th major on, so it would
    // hold the app at today's SDK. The one drawback of the dynamic form, each pod keeping its own
    // copy of the SDK, does not touch this app: only the cloud libraries' own pods use the SDK.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...cloudPlugins,
  ],
});
