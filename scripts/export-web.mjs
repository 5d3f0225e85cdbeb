// Builds the web app into dist/ (or the folder WEB_ROOT names), offline, for the stand-in
// backend: with the development settings of `.env.development` (a setting in the environment
// wins), marked as a stand-in build so the release check of app.config.ts lets it through.
// Metro's cache does not notice changed EXPO_PUBLIC_* values: after changing a build setting, run
// with --clear (`npm run export:web -- --clear`). Text files then get compressed copies beside
// them (scripts/precompress.js).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import precompressModule from './precompress.js';
import releaseSettings from './releaseSettings.js';

const outputDir = process.env.WEB_ROOT ?? 'dist';
const development = releaseSettings.readEnvFile(readFileSync('.env.development', 'utf8'));

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...development, ...process.env, EXPO_OFFLINE: '1', CI: '1', STAND_IN_BUILD: '1' },
  },
);

// The stand-in backend serves these copies to a browser that accepts them, as a web server would.
const compressed = await precompressModule.precompress(outputDir);
console.log(`Compressed copies (.br, .gz) written for ${compressed} files`);
