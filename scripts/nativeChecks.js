// Checks on the native projects that `expo prebuild` generates (scripts/check-native.mjs): the
// Android permissions are exactly those the features use, the location foreground service is
// declared, notifications carry the app's icon and colour, and the iOS Info.plist carries the
// background modes and a usage text for every permission asked, the iOS frameworks the cloud
// libraries need; with the cloud project's files, the push-service plugin in the Android build.
// Each check gives the problems it found; none means the files pass.
const { Buffer } = require('node:buffer');
const { inflateSync } = require('node:zlib');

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
  'android.permission.WAKE_LOCK': 'push messages',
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

// --- notifications on Android ----------------------------------------------------------------

/** The notification icon's drawable folders and the icon's size in pixels in each (24 dp). */
const NOTIFICATION_ICON_SIZES = [
  ['drawable-mdpi', 24],
  ['drawable-hdpi', 36],
  ['drawable-xhdpi', 48],
  ['drawable-xxhdpi', 72],
  ['drawable-xxxhdpi', 96],
];

const ICON_RESOURCE = '@drawable/notification_icon';
const COLOR_RESOURCE = '@color/notification_icon_color';

/** The meta-data each notification library reads for its icon and colour. */
const NOTIFICATION_META_DATA = {
  'com.google.firebase.messaging.default_notification_icon': ICON_RESOURCE,
  'com.google.firebase.messaging.default_notification_color': COLOR_RESOURCE,
  'expo.modules.notifications.default_notification_icon': ICON_RESOURCE,
  'expo.modules.notifications.default_notification_color': COLOR_RESOURCE,
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The pixels of an 8-bit, non-interlaced PNG as RGBA rows, or null when the file is not one.
 */
function pngPixels(bytes) {
  if (!Buffer.isBuffer(bytes) || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let header;
  let palette = null;
  let alphas = null;
  const data = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header || header.depth !== 8 || header.interlace !== 0 || !(header.colour in CHANNELS)) {
    return null;
  }
  const { width, height, colour } = header;
  const channels = CHANNELS[colour];
  const stride = width * channels;
  let raw;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return null;
  }
  if (raw.length < height * (stride + 1)) return null;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      } else if (filter !== 0) return null;
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const px = rows.subarray(i * channels, (i + 1) * channels);
    let pixel;
    if (colour === 6) pixel = [px[0], px[1], px[2], px[3]];
    else if (colour === 2) pixel = [px[0], px[1], px[2], 255];
    else if (colour === 4) pixel = [px[0], px[0], px[0], px[1]];
    else if (colour === 0) pixel = [px[0], px[0], px[0], 255];
    else {
      const index = px[0];
      if (!palette || index * 3 + 2 >= palette.length) return null;
      pixel = [...palette.subarray(index * 3, index * 3 + 3), alphas?.[index] ?? 255];
    }
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba };
}

/**
 * What is wrong with a notification icon of the given size: Android draws only its opaque pixels,
 * tinted, so it must be white on transparent (a picture without transparency shows as a square).
 */
function iconProblems(bytes, size) {
  const image = pngPixels(bytes);
  if (!image) return ['is not a readable PNG'];
  const problems = [];
  if (image.width !== size || image.height !== size) {
    problems.push(`is ${image.width}×${image.height}, not ${size}×${size}`);
  }
  let clear = 0;
  let coloured = 0;
  let opaque = 0;
  for (let i = 0; i < image.rgba.length; i += 4) {
    const [r, g, b, a] = image.rgba.subarray(i, i + 4);
    if (a === 0) clear++;
    if (a === 255) {
      opaque++;
      if (Math.min(r, g, b) < 240) coloured++;
    }
  }
  const pixels = image.width * image.height;
  if (clear < pixels / 4) problems.push('is not on a transparent ground');
  if (opaque === 0) problems.push('has no opaque mark');
  if (coloured > 0) problems.push(`has ${coloured} opaque pixel(s) that are not white`);
  return problems;
}

const metaData = (xml) =>
  Object.fromEntries(
    tags(xml, 'meta-data').map((tag) => [
      attribute(tag, 'android:name'),
      {
        value: attribute(tag, 'android:resource') ?? attribute(tag, 'android:value'),
        attribute: attribute(tag, 'android:resource') !== undefined ? 'resource' : 'value',
        replace: attribute(tag, 'tools:replace') ?? '',
      },
    ]),
  );

/** Build-time placeholders in the messaging library's manifest, as its Gradle file fills them. */
function libraryPlaceholders(firebaseJson = {}) {
  const settings = firebaseJson['react-native'] ?? {};
  return {
    firebaseJsonNotificationColor: settings.messaging_android_notification_color ?? '@color/white',
    firebaseJsonNotificationChannelId: settings.messaging_android_notification_channel_id ?? '',
  };
}

/**
 * The Android notification check: the icon in every density, the icon and colour meta-data both
 * notification libraries read, the colour defined, and no meta-data that a library's manifest
 * gives another value without the app's manifest replacing it (the manifest merger fails the build).
 */
function notificationProblems({ manifest, colors, icons, libraryManifests = {}, firebaseJson }) {
  const problems = [];
  for (const [folder, size] of NOTIFICATION_ICON_SIZES) {
    if (!icons[folder]) problems.push(`no notification icon in ${folder}`);
    else
      problems.push(
        ...iconProblems(icons[folder], size).map((p) => `${folder}/notification_icon.png ${p}`),
      );
  }
  const app = metaData(manifest);
  for (const [name, resource] of Object.entries(NOTIFICATION_META_DATA)) {
    if (app[name]?.value !== resource) {
      problems.push(`meta-data ${name} is ${app[name]?.value ?? 'missing'}, not ${resource}`);
    }
  }
  const colour = colors.match(/<color name="notification_icon_color">\s*(#[0-9A-Fa-f]{6,8})\s*</);
  if (!colour) problems.push('the colour notification_icon_color is not defined');
  const placeholders = libraryPlaceholders(firebaseJson);
  for (const [library, xml] of Object.entries(libraryManifests)) {
    for (const [name, theirs] of Object.entries(metaData(xml))) {
      const ours = app[name];
      if (!ours) continue;
      const value = (theirs.value ?? '').replace(/\$\{(\w+)\}/g, (whole, key) =>
        key in placeholders ? placeholders[key] : whole,
      );
      if (value === ours.value) continue;
      if (
        ours.replace
          .split(',')
          .map((a) => a.trim())
          .includes(`android:${ours.attribute}`)
      ) {
        continue;
      }
      problems.push(
        `meta-data ${name} is ${ours.value} in the app and ${value} in ${library}: the manifest merger fails`,
      );
    }
  }
  return problems;
}

// --- the cloud project ------------------------------------------------------------------------

const GOOGLE_SERVICES_PLUGIN = /^\s*apply plugin:\s*["']com\.google\.gms\.google-services["']/m;
const GOOGLE_SERVICES_CLASSPATH = /^\s*classpath\s*\(?\s*["']com\.google\.gms:google-services:/m;

/**
 * The Android cloud check: with the cloud files the push-service plugin is on the build's class
 * path, applied to the app and given its file; without them it is not applied (it would fail the
 * build for want of the file).
 */
function cloudAndroidProblems({ projectGradle, appGradle, servicesFile }, cloud) {
  const applied = GOOGLE_SERVICES_PLUGIN.test(appGradle);
  if (!cloud) {
    return applied ? ['the google-services plugin is applied without the cloud files'] : [];
  }
  const problems = [];
  if (!GOOGLE_SERVICES_CLASSPATH.test(projectGradle)) {
    problems.push('the google-services plugin is not on the build class path (build.gradle)');
  }
  if (!applied) problems.push('the google-services plugin is not applied (app/build.gradle)');
  if (!servicesFile) problems.push('app/google-services.json is missing');
  return problems;
}

/**
 * The iOS cloud check. The cloud libraries' pods are linked into every iOS build, and they take
 * the SDK through Swift Package Manager, which needs dynamic frameworks; static frameworks work
 * only with the libraries' CocoaPods mode, which the Podfile must then switch on. With the cloud
 * files the plist is in the app and the app delegate starts the cloud app; without them it does
 * not. In both, no generated file takes the notification centre's delegate: the messaging
 * library's delegate owns it and hands every notification on to expo-notifications' delegate.
 */
function cloudIosProblems({ podfileProperties, podfile, servicesFile, appDelegate }, cloud) {
  const problems = [];
  let properties = {};
  try {
    properties = JSON.parse(podfileProperties || '{}');
  } catch {
    problems.push('Podfile.properties.json is not JSON');
  }
  const frameworks = properties['ios.useFrameworks'];
  const cocoaPodsMode = /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfile);
  if (frameworks === undefined) {
    problems.push(
      'no ios.useFrameworks: pod install refuses the cloud libraries without frameworks',
    );
  } else if (frameworks === 'static' && !cocoaPodsMode) {
    problems.push(
      'ios.useFrameworks is "static" but the Podfile does not set $RNFirebaseDisableSPM = true: ' +
        'pod install refuses static linkage with the SDK from Swift Package Manager',
    );
  } else if (frameworks !== 'static' && frameworks !== 'dynamic') {
    problems.push(`ios.useFrameworks is "${frameworks}", not "dynamic" or "static"`);
  }
  if (/UNUserNotificationCenter\.current\(\)\.delegate\s*=|setDelegate:/.test(appDelegate)) {
    problems.push('the app delegate takes the notification centre delegate from the libraries');
  }
  const configured = /^\s*FirebaseApp\.configure\(\)/m.test(appDelegate);
  if (cloud) {
    if (!servicesFile) problems.push('GoogleService-Info.plist is not in the app folder');
    if (!configured) problems.push('the app delegate does not configure the cloud app');
  } else if (configured) {
    problems.push('the app delegate configures the cloud app without its file');
  }
  return problems;
}

module.exports = {
  ANDROID_PERMISSIONS,
  NOTIFICATION_ICON_SIZES,
  androidProblems,
  cloudAndroidProblems,
  cloudIosProblems,
  iconProblems,
  iosProblems,
  notificationProblems,
  plistEntries,
  pngPixels,
};
