// `npm run check:native`: generates the Android and iOS projects with `expo prebuild` (offline, in
// a temporary folder, nothing installed) and checks the generated files (scripts/nativeChecks.js):
// exactly the permissions the features use, the location foreground service, the background
// modes and the usage texts. A prebuild warning about a setting it cannot apply fails too.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import nativeChecks from './nativeChecks.js';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zelo-native-'));
const problems = [];
try {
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

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    timeout: 10 * 60 * 1000,
  });
  const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
  if (prebuild.status !== 0) {
    console.error(output);
    throw new Error('expo prebuild failed');
  }
  for (const line of output.split('\n')) {
    if (/userInterfaceStyle|cannot be applied|is not installed/i.test(line)) {
      problems.push(`prebuild: ${line.trim()}`);
    }
  }

  const appManifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const libraryManifests = {};
  for (const name of Object.keys(dependencies)) {
    const file = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) libraryManifests[name] = readFileSync(file, 'utf8');
  }
  problems.push(
    ...nativeChecks.androidProblems(appManifest, libraryManifests).map((p) => `android: ${p}`),
  );

  const iosDir = join(work, 'ios');
  const app = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!app) throw new Error('no Info.plist in the generated iOS project');
  const plist = readFileSync(join(iosDir, app, 'Info.plist'), 'utf8');
  problems.push(...nativeChecks.iosProblems(plist).map((p) => `ios: ${p}`));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  console.error(`Native projects: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Native projects: permissions, foreground service, background modes and usage texts as the features need.',
);
