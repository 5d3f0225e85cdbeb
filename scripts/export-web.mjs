// Builds the web app into dist/ (offline; Metro's cache ignores changed EXPO_PUBLIC_* values, so
// the build is cleared first).
import { execSync } from 'node:child_process';

execSync('npx expo export --platform web --output-dir dist --clear', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
