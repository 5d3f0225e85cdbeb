// `npm run check:native`: generates the Android and iOS projects with `expo prebuild` (offline, in
// temporary folders, nothing installed) twice, side by side: as a build without the cloud project
// files makes them, and with the cloud plugins on (stand-in cloud files written for the run: the
// check reads only what prebuild does with them). It checks the generated files
// (scripts/nativeChecks.js): exactly the permissions the features use, the location foreground
// service, the background modes and the usage texts, the notification icon and colour, the iOS
// frameworks the cloud libraries need; with the cloud plugins, the cloud files in place and the
// push-service plugin in the Android build. A prebuild warning about a setting it cannot apply
// fails too.
//
//   node scripts/check-native.mjs               both generations
//   node scripts/check-native.mjs --keep=DIR    also leave the generated projects in DIR
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import nativeChecks from './nativeChecks.js';

const root = resolve(import.meta.dirname, '..');
const keep = process.argv.find((a) => a.startsWith('--keep='))?.slice(7);
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const firebaseJson = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));

// Stand-ins for the cloud project's files, with the fields the libraries' plugins and build
// scripts read; no key in them is real.
const CLOUD_FILES = {
  'google-services.json': JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: 'native-check',
        storage_bucket: 'native-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'la.tobrik.zelo' },
          },
          oauth_client: [],
          api_key: [{ current_key: 'native-check' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  ),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>native-check</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>la.tobrik.zelo</string>
  <key>PROJECT_ID</key><string>native-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
`,
};

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** Runs prebuild in a fresh copy of the project; resolves with the copy and prebuild's output. */
function generate(name, cloud) {
  const work = mkdtempSync(join(tmpdir(), `zelo-native-${name}-`));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'firebase.json',
    '.env.development',
    'assets',
    'scripts',
  ]) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  if (cloud) {
    const files = mkdtempSync(join(tmpdir(), 'zelo-cloud-files-'));
    for (const [file, text] of Object.entries(CLOUD_FILES)) writeFileSync(join(files, file), text);
    env.GOOGLE_SERVICES_JSON = join(files, 'google-services.json');
    env.GOOGLE_SERVICE_INFO_PLIST = join(files, 'GoogleService-Info.plist');
  }
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: work,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 10 * 60 * 1000);
    child.on('close', (status) => {
      clearTimeout(timer);
      if (env.GOOGLE_SERVICES_JSON)
        rmSync(resolve(env.GOOGLE_SERVICES_JSON, '..'), { recursive: true, force: true });
      done({ name, cloud, work, status, output });
    });
  });
}

/** The problems of one generation, each named after it. */
function problemsOf({ name, cloud, work, output }) {
  const problems = [];
  for (const line of output.split('\n')) {
    if (/userInterfaceStyle|cannot be applied|is not installed|notification icon/i.test(line)) {
      problems.push(`prebuild: ${line.trim()}`);
    }
  }

  const android = join(work, 'android');
  const res = join(android, 'app/src/main/res');
  const appManifest = read(join(android, 'app/src/main/AndroidManifest.xml'));
  const libraryManifests = {};
  for (const dependency of Object.keys(dependencies)) {
    const file = join(root, 'node_modules', dependency, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) libraryManifests[dependency] = readFileSync(file, 'utf8');
  }
  const icons = {};
  for (const folder of nativeChecks.NOTIFICATION_ICON_SIZES.map(([f]) => f)) {
    const file = join(res, folder, 'notification_icon.png');
    if (existsSync(file)) icons[folder] = readFileSync(file);
  }
  problems.push(
    ...nativeChecks.androidProblems(appManifest, libraryManifests).map((p) => `android: ${p}`),
    ...nativeChecks
      .notificationProblems({
        manifest: appManifest,
        colors: read(join(res, 'values/colors.xml')),
        icons,
        libraryManifests,
        firebaseJson,
      })
      .map((p) => `android: ${p}`),
    ...nativeChecks
      .cloudAndroidProblems(
        {
          projectGradle: read(join(android, 'build.gradle')),
          appGradle: read(join(android, 'app/build.gradle')),
          servicesFile: existsSync(join(android, 'app/google-services.json')),
        },
        cloud,
      )
      .map((p) => `android: ${p}`),
  );

  const iosDir = join(work, 'ios');
  const app = readdirSync(iosDir).find((entry) => existsSync(join(iosDir, entry, 'Info.plist')));
  if (!app) throw new Error(`${name}: no Info.plist in the generated iOS project`);
  const appDelegate = readdirSync(join(iosDir, app))
    .filter((file) => /^AppDelegate\.(swift|mm?)$/.test(file))
    .map((file) => read(join(iosDir, app, file)))
    .join('\n');
  problems.push(
    ...nativeChecks.iosProblems(read(join(iosDir, app, 'Info.plist'))).map((p) => `ios: ${p}`),
    ...nativeChecks
      .cloudIosProblems(
        {
          podfileProperties: read(join(iosDir, 'Podfile.properties.json')),
          podfile: read(join(iosDir, 'Podfile')),
          servicesFile: existsSync(join(iosDir, app, 'GoogleService-Info.plist')),
          appDelegate,
          firebaseJson,
        },
        cloud,
      )
      .map((p) => `ios: ${p}`),
  );
  return problems.map((p) => `${name}: ${p}`);
}

const started = Date.now();
const generations = await Promise.all([generate('plain', false), generate('cloud', true)]);
const problems = [];
try {
  for (const generation of generations) {
    if (generation.status !== 0) {
      console.error(generation.output);
      throw new Error(`expo prebuild failed (${generation.name})`);
    }
    problems.push(...problemsOf(generation));
  }
} finally {
  for (const { name, work } of generations) {
    if (keep) {
      mkdirSync(keep, { recursive: true });
      for (const folder of ['android', 'ios']) {
        cpSync(join(work, folder), join(keep, name, folder), { recursive: true });
      }
    }
    rmSync(work, { recursive: true, force: true });
  }
}

const seconds = ((Date.now() - started) / 1000).toFixed(0);
if (problems.length) {
  console.error(`Native projects: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Native projects, without and with the cloud plugins (${seconds} s): permissions, foreground ` +
    'service, background modes, usage texts, notification icon and colour, cloud linking as the ' +
    'features need.',
);
