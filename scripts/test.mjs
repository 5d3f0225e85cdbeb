// `npm test`: static checks, the generated native projects' check, both Jest projects, the web
// build (with source maps, for the start-up measurement), the browser tests and the start-up
// measurement against its budgets (bench:start), ending with one summary line of all tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureBrowser } from './ensure-browser.mjs';

// A hung test run fails after this long instead of holding CI to its limit.
const STEP_LIMIT_MS = 15 * 60 * 1000;

const run = (cmd, args, opts = {}) => {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
    ...opts,
  });
  if (result.error?.code === 'ETIMEDOUT') console.error(`\n${cmd} ran past its time limit.`);
  return result.status ?? 1;
};
const stop = (what) => {
  console.error(`\n${what} failed.`);
  process.exit(1);
};

ensureBrowser();

if (run('npm', ['run', 'check']) !== 0) stop('npm run check');
if (run('node', ['scripts/check-native.mjs']) !== 0) stop('The native project check');

mkdirSync('artifacts', { recursive: true });
const jestReport = join('artifacts', 'jest-report.json');
rmSync(jestReport, { force: true });
const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (!existsSync(jestReport)) stop('Jest');
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));

if (run('node', ['scripts/export-web.mjs', '--source-maps']) !== 0) stop('The web build');

const e2eFiles = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => join('e2e', f));
const e2eReport = join('artifacts', 'e2e-report.txt');
rmSync(e2eReport, { force: true });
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
const benchStatus = run('node', ['--import', 'tsx', 'scripts/bench-start.mjs', '--no-build']);

const tap = existsSync(e2eReport) ? readFileSync(e2eReport, 'utf8') : '';
const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);

const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
console.log(`\njest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
console.log(`e2e: ${count('pass')} passed, ${count('fail')} failed`);
console.log(`start-up: ${benchStatus === 0 ? 'within budget' : 'over budget'}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(jestStatus === 0 && e2eStatus === 0 && benchStatus === 0 && failed === 0 ? 0 : 1);
