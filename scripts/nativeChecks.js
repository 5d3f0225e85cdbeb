// Checks on the native projects that `expo prebuild` generates (scripts/check-native.mjs): the
// Android permissions are exactly those the features use, the location foreground service is
// declared, and the iOS Info.plist carries the background modes and a usage text for every
// permission asked. Each check gives the problems it found; none means the files pass.

/** Every Android permission a feature uses, and which one. */
const ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.FOREGROUND_SERVICE': 'location collection while on work',
  'android.permission.FOREGROUND_SERVICE_LOCATION': 'location collection while on work',
  'android.permission.ACTIVITY_RECOGNITION': 'motion beside the position',
  'android.permission.BLUETOOTH': 'receipt printer (Android 11 and older)',
  'android.permission.BLUETOOTH_ADMIN': 'receipt printer (Android 11 and older)',
  'android.permission.BLUETOOTH_CONNECT': 'receipt printer',
  'android.permission.BLUETOOTH_SCAN': 'receipt printer',
  'android.permission.CAMERA': 'photos of deliveries and the selfie',
  'android.permission.READ_EXTERNAL_STORAGE': 'photo library (Android 12 and older)',
  'android.permission.READ_MEDIA_IMAGES': 'photo library',
  'android.permission.POST_NOTIFICATIONS': 'notifications (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications after a restart',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.INTERNET': 'the backend',
  'android.permission.ACCESS_NETWORK_STATE': 'the backend',
  'android.permission.WAKE_LOCK': 'push messages and the background timer',
  'com.google.android.gms.permission.AD_ID': 'cloud analytics',
};

/** Permissions the features cannot do without. */
const ANDROID_REQUIRED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.CAMERA',
];

const attribute = (tag, name) => {
  const match = tag.match(new RegExp(`${name}="([^"]*)"`));
  return match ? match[1] : undefined;
};

const tags = (xml, element) => xml.match(new RegExp(`<${element}\\b[^>]*>`, 'g')) ?? [];

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissionsOf(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const tag of [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')]) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/**
 * The Android check, on the generated app manifest and the manifests of the native libraries that
 * the build merges into it (their permissions count unless the app manifest removes them).
 */
function androidProblems(appManifest, libraryManifests = {}) {
  const problems = [];
  const app = permissionsOf(appManifest);
  const merged = new Set(app.asked);
  for (const xml of Object.values(libraryManifests)) {
    for (const name of permissionsOf(xml).asked) if (!app.removed.has(name)) merged.add(name);
  }
  for (const name of ANDROID_REQUIRED) {
    if (!merged.has(name))
      problems.push(`missing permission ${name} (${ANDROID_PERMISSIONS[name]})`);
  }
  for (const name of [...merged].sort()) {
    if (!(name in ANDROID_PERMISSIONS)) problems.push(`permission ${name} is used by no feature`);
  }
  const services = Object.values({ app: appManifest, ...libraryManifests })
    .flatMap((xml) => tags(xml, 'service'))
    .filter((tag) => (attribute(tag, 'android:foregroundServiceType') ?? '').includes('location'));
  if (services.length === 0) problems.push('no foreground service of type "location" is declared');
  if (
    tags(appManifest, 'meta-data').some(
      (tag) =>
        attribute(tag, 'android:name') ===
        'com.google.firebase.messaging.default_notification_channel_id',
    )
  ) {
    problems.push(
      'the app manifest sets the push default channel, which the messaging library sets (firebase.json)',
    );
  }
  return problems;
}

/** The keys of a property list's top-level dictionary with their text or array values. */
function plistEntries(plist) {
  const entries = {};
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(true|false)\/>)/g;
  for (const match of plist.matchAll(pattern)) {
    const [, key, , text, array, flag] = match;
    if (text !== undefined) entries[key] = text;
    else if (array !== undefined) {
      entries[key] = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1]);
    } else entries[key] = flag === 'true';
  }
  return entries;
}

const IOS_BACKGROUND_MODES = ['location', 'remote-notification'];
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
  'NSMotionUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** The iOS check, on the generated Info.plist. */
function iosProblems(plist) {
  const problems = [];
  const entries = plistEntries(plist);
  const modes = Array.isArray(entries.UIBackgroundModes) ? entries.UIBackgroundModes : [];
  for (const mode of IOS_BACKGROUND_MODES) {
    if (!modes.includes(mode)) problems.push(`background mode "${mode}" is missing`);
  }
  for (const key of IOS_USAGE_TEXTS) {
    if (typeof entries[key] !== 'string' || entries[key].trim() === '') {
      problems.push(`usage text ${key} is missing or empty`);
    }
  }
  for (const key of Object.keys(entries)) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    if (!IOS_USAGE_TEXTS.includes(key)) problems.push(`${key} asks for what no feature uses`);
  }
  return problems;
}

module.exports = { ANDROID_PERMISSIONS, androidProblems, iosProblems, plistEntries };
