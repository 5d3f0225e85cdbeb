// Builds the web app into dist/, offline. Metro's cache does not notice changed EXPO_PUBLIC_*
// values: after changing a build setting, run with --clear (`npm run export:web -- --clear`).
import { execFileSync } from 'node:child_process';

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
