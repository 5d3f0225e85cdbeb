// Makes sure the browser tests can run: Chromium (on PATH or the CHROMIUM setting) and a Thai font.
// As root with apt-get available, installs Debian's packages; otherwise stops with the command to run.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0;

const chromiumFound = () =>
  process.env.CHROMIUM
    ? existsSync(process.env.CHROMIUM)
    : has('command -v chromium || command -v chromium-browser');
const thaiFontFound = () => has('fc-list :lang=th | grep -q .');

export function ensureBrowser() {
  const missing = [];
  if (!chromiumFound()) missing.push('chromium');
  if (!thaiFontFound()) missing.push('fonts-tlwg-loma-ttf');
  if (missing.length === 0) return;

  const isRoot = process.getuid?.() === 0;
  const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
  if (!isRoot || !has('command -v apt-get')) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install with:\n  sudo ${command}`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} for the browser tests…`);
  execSync(command, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!chromiumFound() || !thaiFontFound()) {
    console.error('Chromium or the Thai font is still missing after the install.');
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) ensureBrowser();
