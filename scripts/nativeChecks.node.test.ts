import { androidProblems, iosProblems } from './nativeChecks';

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
