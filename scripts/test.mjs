// `npm test`: static checks, the generated native projects' check, both Jest projects, the web
// build (with source maps, for the start-up measurement), the browser roads side by side and the
// start-up measurement against its budgets (bench:start), ending with the time each step took
// and one summary line of all tests run.
//   npm test -- [--workers=N] [--roads=name,name] [Jest arguments]
// --workers caps Jest's workers and the roads run at a time (default: Jest one per core but one,
// at most 8, as past that more workers cost memory and start-up more than they save;
// roads one per two cores); --roads runs only the named road files (e2e/<name>.e2e.ts); every
// other argument goes to Jest (`--selectProjects node`, a path pattern).
// The web build goes to dist-test/ (WEB_ROOT), so a run never replaces the build `npm start` is
// serving from dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureBrowser } from './ensure-browser.mjs';
import { defaultRoadWorkers, runRoads, takeOption } from './roads.mjs';

// A hung step fails after this long instead of holding CI to its limit.
const STEP_LIMIT_MS = 15 * 60 * 1000;
const WEB_ROOT = resolve('dist-test');

const args = process.argv.slice(2);
const workersArg = takeOption(args, '--workers');
const workers = workersArg === undefined ? undefined : Number(workersArg);
if (workers !== undefined && !(Number.isInteger(workers) && workers > 0)) {
  console.error(`--workers takes a whole number above 0, not "${workersArg}"`);
  process.exit(2);
}
const roadNames = takeOption(args, '--roads')?.split(',').filter(Boolean);
const jestArgs = args;

const env = { ...process.env, WEB_ROOT };
const timings = [];
const timed = (label, step) => {
  const started = Date.now();
  const result = step();
  timings.push([label, Date.now() - started]);
  return result;
};
const run = (cmd, cmdArgs, opts = {}) => {
  console.log(`\n> ${cmd} ${cmdArgs.join(' ')}`);
  const result = spawnSync(cmd, cmdArgs, {
    stdio: 'inherit',
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
    env,
    ...opts,
  });
  if (result.error?.code === 'ETIMEDOUT') console.error(`\n${cmd} ran past its time limit.`);
  return result.status ?? 1;
};
const stop = (what) => {
  console.error(`\n${what} failed.`);
  process.exit(1);
};

const allRoads = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort();
const roads = roadNames
  ? roadNames.map((name) => {
      const file = name.endsWith('.e2e.ts') ? name : `${name}.e2e.ts`;
      if (!allRoads.includes(file)) {
        console.error(`no road e2e/${file}; the roads: ${allRoads.join(' ')}`);
        process.exit(2);
      }
      return file;
    })
  : allRoads;

ensureBrowser();

const started = Date.now();
if (timed('check', () => run('npm', ['run', 'check'])) !== 0) stop('npm run check');
if (timed('native check', () => run('node', ['scripts/check-native.mjs'])) !== 0) {
  stop('The native project check');
}

mkdirSync('artifacts', { recursive: true });
const jestReport = join('artifacts', 'jest-report.json');
rmSync(jestReport, { force: true });
const jestStatus = timed('Jest', () =>
  run('npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${jestReport}`,
    ...(jestArgs.some((a) => /^(--maxWorkers|-w)\b/.test(a))
      ? []
      : [`--maxWorkers=${workers ?? Math.min(8, Math.max(1, availableParallelism() - 1))}`]),
    ...jestArgs,
  ]),
);
if (!existsSync(jestReport)) stop('Jest');
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));

if (timed('web build', () => run('node', ['scripts/export-web.mjs', '--source-maps'])) !== 0) {
  stop('The web build');
}

const roadWorkers = workers ?? defaultRoadWorkers();
console.log(`\n> ${roads.length} browser road files, ${roadWorkers} at a time`);
const roadsStarted = Date.now();
const e2e = await runRoads(
  roads.map((f) => join('e2e', f)),
  {
    workers: roadWorkers,
    tapFile: join('artifacts', 'e2e-report.txt'),
    env,
    limitMs: STEP_LIMIT_MS,
  },
);
timings.push(['browser roads', Date.now() - roadsStarted]);
const benchStatus = timed('start-up measurement', () =>
  run('node', ['--import', 'tsx', 'scripts/bench-start.mjs', '--no-build']),
);

const passed = jest.numPassedTests + e2e.pass;
const failed = jest.numFailedTests + e2e.fail;
const minutes = (ms) => `${Math.floor(ms / 60000)} min ${Math.round((ms % 60000) / 1000)} s`;
console.log('');
for (const [label, ms] of timings) console.log(`${label.padEnd(22)} ${minutes(ms)}`);
console.log(`${'in all'.padEnd(22)} ${minutes(Date.now() - started)}`);
console.log(`\njest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
console.log(`e2e: ${e2e.pass} passed, ${e2e.fail} failed`);
if (!e2e.ok) console.log(`road files that failed: ${e2e.failedFiles.join(' ')}`);
console.log(`start-up: ${benchStatus === 0 ? 'within budget' : 'over budget'}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(jestStatus === 0 && e2e.ok && benchStatus === 0 && failed === 0 ? 0 : 1);
