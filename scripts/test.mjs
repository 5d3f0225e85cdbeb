// `npm test`: static checks, both Jest projects, the web build and the browser tests, ending with
// one summary line of all tests run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureBrowser } from './ensure-browser.mjs';

const run = (cmd, args, opts = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status ?? 1;
};
const stop = (what) => {
  console.error(`\n${what} failed.`);
  process.exit(1);
};

ensureBrowser();

if (run('npm', ['run', 'check']) !== 0) stop('npm run check');

mkdirSync('artifacts', { recursive: true });
const jestReport = join('artifacts', 'jest-report.json');
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));

if (run('node', ['scripts/export-web.mjs']) !== 0) stop('The web build');

const e2eFiles = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => join('e2e', f));
const e2eReport = join('artifacts', 'e2e-report.txt');
const e2eStatus = run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${e2eReport}`,
  ...e2eFiles,
]);
const tap = readFileSync(e2eReport, 'utf8');
const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);

const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
console.log(`\njest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
console.log(`e2e: ${count('pass')} passed, ${count('fail')} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(jestStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
