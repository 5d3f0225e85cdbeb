import { Resvg } from '@resvg/resvg-js';
import { crc32, deflateSync } from 'node:zlib';

import {
  androidProblems,
  cloudAndroidProblems,
  cloudIosProblems,
  iosProblems,
  notificationProblems,
  pngPixels,
} from './nativeChecks';

const permission = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;

/** An app manifest as prebuild writes it, reduced to what the check reads. */
function appManifest({ drop = [] as string[], add = [] as string[], channel = false } = {}) {
  const asked = [
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACTIVITY_RECOGNITION',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
    'CAMERA',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'INTERNET',
    'POST_NOTIFICATIONS',
    'READ_MEDIA_IMAGES',
  ].filter((name) => !drop.includes(name));
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...[...asked, ...add].map((name) => permission(name)),
    permission('RECORD_AUDIO', ' tools:node="remove"'),
    permission('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"'),
    '  <application>',
    channel
      ? '    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="tobrik"/>'
      : '',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

const locationLibrary = `<manifest><application>
  <service android:name=".services.LocationTaskService" android:foregroundServiceType="location" />
</application></manifest>`;
const pickerLibrary = `<manifest>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />
</manifest>`;
const libraries = { 'expo-location': locationLibrary, 'expo-image-picker': pickerLibrary };

describe('the Android check', () => {
  it('passes exactly the permissions the features use, a library permission removed by the app', () => {
    expect(androidProblems(appManifest(), libraries)).toEqual([]);
  });

  it.each([
    [
      'a removed permission',
      { drop: ['POST_NOTIFICATIONS'] },
      libraries,
      'missing permission android.permission.POST_NOTIFICATIONS',
    ],
    [
      'Bluetooth scan gone',
      { drop: ['BLUETOOTH_SCAN'] },
      libraries,
      'missing permission android.permission.BLUETOOTH_SCAN',
    ],
    [
      'a permission no feature uses',
      { add: ['SYSTEM_ALERT_WINDOW'] },
      libraries,
      'android.permission.SYSTEM_ALERT_WINDOW is used by no feature',
    ],
    [
      'no location foreground service',
      {},
      { 'expo-image-picker': pickerLibrary },
      'no foreground service of type "location"',
    ],
    ['the push channel set twice', { channel: true }, libraries, 'sets the push default channel'],
  ])('fails on %s', (_what, change, withLibraries, problem) => {
    const problems = androidProblems(appManifest(change), withLibraries);
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('a library permission the app does not remove counts', () => {
    const recorder =
      '<manifest><uses-permission android:name="android.permission.RECORD_VIDEO"/></manifest>';
    expect(androidProblems(appManifest(), { ...libraries, recorder })).toEqual([
      'permission android.permission.RECORD_VIDEO is used by no feature',
    ]);
  });
});

const usage = (key: string, text = 'Allow it.') => `<key>${key}</key>\n<string>${text}</string>`;

function infoPlist({ modes = ['remote-notification', 'location'], drop = '', extra = '' } = {}) {
  const texts = [
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
    'NSMotionUsageDescription',
    'NSUserTrackingUsageDescription',
  ]
    .filter((key) => key !== drop)
    .map((key) => usage(key));
  return `<plist><dict>
${texts.join('\n')}
${extra}
<key>UIBackgroundModes</key>
<array>${modes.map((mode) => `<string>${mode}</string>`).join('')}</array>
<key>UIRequiresFullScreen</key>
<true/>
</dict></plist>`;
}

describe('the iOS check', () => {
  it('passes the background modes and a text for every permission asked', () => {
    expect(iosProblems(infoPlist())).toEqual([]);
  });

  it.each([
    [
      'no location background mode',
      { modes: ['remote-notification'] },
      'background mode "location" is missing',
    ],
    [
      'no remote-notification background mode',
      { modes: ['location'] },
      'background mode "remote-notification" is missing',
    ],
    [
      'a usage text removed',
      { drop: 'NSCameraUsageDescription' },
      'usage text NSCameraUsageDescription is missing',
    ],
    [
      'an empty usage text',
      { drop: 'NSMotionUsageDescription', extra: usage('NSMotionUsageDescription', ' ') },
      'NSMotionUsageDescription is missing',
    ],
    [
      'a permission no feature uses',
      { extra: usage('NSMicrophoneUsageDescription') },
      'NSMicrophoneUsageDescription asks for what no feature uses',
    ],
  ])('fails on %s', (_what, change, problem) => {
    expect(iosProblems(infoPlist(change))).toEqual([expect.stringContaining(problem)]);
  });
});

// --- notifications on Android --------------------------------------------------------------

const ICON_SIZES: [string, number][] = [
  ['drawable-mdpi', 24],
  ['drawable-hdpi', 36],
  ['drawable-xhdpi', 48],
  ['drawable-xxhdpi', 72],
  ['drawable-xxxhdpi', 96],
];

/** A notification icon of `size` pixels: a white mark on transparent unless told otherwise. */
function icon(size: number, { ground = 'none', mark = '#FFFFFF' } = {}) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
    <rect width="24" height="24" fill="${ground}"/><circle cx="12" cy="12" r="8" fill="${mark}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

const icons = (change: Record<string, Buffer | undefined> = {}) => ({
  ...Object.fromEntries(ICON_SIZES.map(([folder, size]) => [folder, icon(size)])),
  ...change,
});

const meta = (name: string, resource: string, extra = '') =>
  `<meta-data android:name="${name}" android:resource="${resource}"${extra}/>`;

function notificationManifest({ drop = '', colorExtra = '' } = {}) {
  return `<manifest><application>
${[
  meta('com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'),
  meta(
    'com.google.firebase.messaging.default_notification_color',
    '@color/notification_icon_color',
    colorExtra,
  ),
  meta('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'),
  meta('expo.modules.notifications.default_notification_color', '@color/notification_icon_color'),
]
  .filter((line) => !drop || !line.includes(drop))
  .join('\n')}
</application></manifest>`;
}

const colorsXml = '<resources><color name="notification_icon_color">#FF7D05</color></resources>';
// The messaging library's own manifest: its colour is filled in from firebase.json at build time.
const messagingLibrary = `<manifest><application>
  <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="\${firebaseJsonNotificationColor}" />
</application></manifest>`;
const colourSetting = {
  'react-native': { messaging_android_notification_color: '@color/notification_icon_color' },
};

/** An RGBA PNG whose every row is stored with one row filter (0 none … 4 Paeth). */
function encodePng(width: number, height: number, rgba: Buffer, filter: number) {
  const stride = width * 4;
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= 4 ? rgba[at - 4] : 0;
      const up = y > 0 ? rgba[at - stride] : 0;
      const corner = x >= 4 && y > 0 ? rgba[at - stride - 4] : 0;
      const p = left + up - corner;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      raw[y * (stride + 1) + 1 + x] = (rgba[at] - predicted) & 0xff;
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('reading a PNG', () => {
  // Pseudo-random values, so that every predictor and every branch of the Paeth one is met.
  const [width, height] = [8, 6];
  let seed = 7;
  const rgba = Buffer.from(
    Array.from(
      { length: width * height * 4 },
      () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) >> 23,
    ),
  );

  it.each([0, 1, 2, 3, 4])('reads rows stored with filter %i', (filter) => {
    const image = pngPixels(encodePng(width, height, rgba, filter));
    expect(image && { width: image.width, height: image.height }).toEqual({ width, height });
    expect(image!.rgba.equals(rgba)).toBe(true);
  });

  it('refuses what is no PNG', () => {
    expect(pngPixels(Buffer.from('GIF89a'))).toBeNull();
  });
});

describe('the Android notification check', () => {
  const passing = {
    manifest: notificationManifest(),
    colors: colorsXml,
    icons: icons(),
    libraryManifests: { '@react-native-firebase/messaging': messagingLibrary },
    firebaseJson: colourSetting,
  };

  it('passes a white icon on transparent in every density, the meta-data and the colour', () => {
    expect(notificationProblems(passing)).toEqual([]);
  });

  it('takes a library value the app replaces on purpose', () => {
    const replaced = {
      ...passing,
      manifest: notificationManifest({ colorExtra: ' tools:replace="android:resource"' }),
      firebaseJson: {},
    };
    expect(notificationProblems(replaced)).toEqual([]);
  });

  it.each([
    [
      'a density without the icon',
      { icons: icons({ 'drawable-xxhdpi': undefined }) },
      'no notification icon in drawable-xxhdpi',
    ],
    [
      'an icon of the wrong size',
      { icons: icons({ 'drawable-mdpi': icon(48) }) },
      'drawable-mdpi/notification_icon.png is 48×48, not 24×24',
    ],
    [
      'an opaque square (the phone shows it as a grey square)',
      { icons: icons({ 'drawable-hdpi': icon(36, { ground: '#FFFFFF' }) }) },
      'drawable-hdpi/notification_icon.png is not on a transparent ground',
    ],
    [
      'a coloured mark',
      { icons: icons({ 'drawable-xhdpi': icon(48, { mark: '#1E2A43' }) }) },
      'drawable-xhdpi/notification_icon.png has',
    ],
    [
      'a file that is no picture',
      { icons: icons({ 'drawable-xxxhdpi': Buffer.from('not a picture') }) },
      'drawable-xxxhdpi/notification_icon.png is not a readable PNG',
    ],
    [
      'no push icon meta-data',
      {
        manifest: notificationManifest({
          drop: 'com.google.firebase.messaging.default_notification_icon',
        }),
      },
      'meta-data com.google.firebase.messaging.default_notification_icon is missing',
    ],
    [
      'no colour meta-data for the application’s notifications',
      {
        manifest: notificationManifest({
          drop: 'expo.modules.notifications.default_notification_color',
        }),
      },
      'meta-data expo.modules.notifications.default_notification_color is missing',
    ],
    [
      'the colour not defined',
      { colors: '<resources></resources>' },
      'notification_icon_color is not defined',
    ],
    [
      'the library’s own colour left as it is (the manifest merger fails)',
      { firebaseJson: {} },
      'is @color/notification_icon_color in the app and @color/white in @react-native-firebase/messaging',
    ],
  ])('fails on %s', (_what, change, problem) => {
    expect(notificationProblems({ ...passing, ...change })).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});

// --- the cloud project ---------------------------------------------------------------------

const projectGradle = `buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
    classpath 'com.google.gms:google-services:4.4.4'
  }
}`;
const appGradle = `apply plugin: "com.android.application"
android { }
apply plugin: 'com.google.gms.google-services'`;
const plainAppGradle = 'apply plugin: "com.android.application"\nandroid { }';

describe('the Android cloud check', () => {
  const cloud = { projectGradle, appGradle, servicesFile: true };

  it('passes the push-service plugin with its file, and a plain build without it', () => {
    expect(cloudAndroidProblems(cloud, true)).toEqual([]);
    expect(
      cloudAndroidProblems(
        { projectGradle: '', appGradle: plainAppGradle, servicesFile: false },
        false,
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'the plugin not on the class path',
      { projectGradle: '' },
      true,
      'not on the build class path',
    ],
    ['the plugin not applied', { appGradle: plainAppGradle }, true, 'is not applied'],
    ['the file not copied', { servicesFile: false }, true, 'app/google-services.json is missing'],
    ['the plugin applied without the files', {}, false, 'applied without the cloud files'],
  ])('fails on %s', (_what, change, withCloud, problem) => {
    expect(cloudAndroidProblems({ ...cloud, ...change }, withCloud)).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});

const podfileProperties = (frameworks?: string) =>
  JSON.stringify({
    'expo.jsEngine': 'hermes',
    ...(frameworks ? { 'ios.useFrameworks': frameworks } : {}),
  });
const podfile = (flag = '') => `${flag}\nplatform :ios, '16.4'\ntarget 'TOBRIKZelo' do\nend\n`;
const appDelegate = (extra = '') => `import Expo
import FirebaseCore
class AppDelegate: ExpoAppDelegate {
  public override func application(_ application: UIApplication) -> Bool {
FirebaseApp.configure()
${extra}
    return super.application(application)
  }
}`;

describe('the iOS cloud check', () => {
  const cloud = {
    podfileProperties: podfileProperties('dynamic'),
    podfile: podfile(),
    servicesFile: true,
    appDelegate: appDelegate(),
  };
  const plain = {
    podfileProperties: podfileProperties('dynamic'),
    podfile: podfile(),
    servicesFile: false,
    appDelegate: appDelegate().replace('FirebaseApp.configure()', ''),
  };

  it.each([
    ['dynamic frameworks', cloud],
    [
      'static frameworks with the libraries’ CocoaPods mode',
      {
        ...cloud,
        podfileProperties: podfileProperties('static'),
        podfile: podfile('$RNFirebaseDisableSPM = true'),
      },
    ],
  ])('passes the cloud libraries with %s', (_what, files) => {
    expect(cloudIosProblems(files, true)).toEqual([]);
  });

  it('passes a plain build with the frameworks and without the cloud app', () => {
    expect(cloudIosProblems(plain, false)).toEqual([]);
  });

  it.each([
    [
      'no frameworks setting',
      { podfileProperties: podfileProperties() },
      true,
      'no ios.useFrameworks',
    ],
    [
      'static frameworks with the SDK from Swift Package Manager',
      { podfileProperties: podfileProperties('static') },
      true,
      'does not set $RNFirebaseDisableSPM = true',
    ],
    [
      'the CocoaPods switch only in a comment',
      {
        podfileProperties: podfileProperties('static'),
        podfile: podfile('# $RNFirebaseDisableSPM = true'),
      },
      true,
      'does not set $RNFirebaseDisableSPM = true',
    ],
    ['the plist not copied', { servicesFile: false }, true, 'GoogleService-Info.plist is not in'],
    [
      'the cloud app not configured',
      { appDelegate: plain.appDelegate },
      true,
      'does not configure the cloud app',
    ],
    [
      'a third owner of the notification centre delegate',
      { appDelegate: appDelegate('UNUserNotificationCenter.current().delegate = self') },
      true,
      'takes the notification centre delegate',
    ],
    [
      'a plain build without frameworks (the cloud libraries’ pods are linked all the same)',
      { ...plain, podfileProperties: podfileProperties() },
      false,
      'no ios.useFrameworks',
    ],
    [
      'a plain build starting the cloud app without its file',
      { ...plain, appDelegate: appDelegate() },
      false,
      'configures the cloud app without its file',
    ],
  ])('fails on %s', (_what, change, withCloud, problem) => {
    expect(cloudIosProblems({ ...cloud, ...change }, withCloud)).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});
