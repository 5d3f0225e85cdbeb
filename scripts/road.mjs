// `npm run road -- <name> [<name> …] [--no-build] [--workers=N] [node --test arguments]`: one
// browser road file (e2e/<name>.e2e.ts), or a few side by side, against a fresh web build in
// dist-test/ (the folder `npm test` uses, so the build `npm start` serves stays as it is).
// --no-build runs against the build already there; other arguments go to `node --test`, e.g.
// `--test-name-pattern="ride offer"` for the tests whose names match.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureBrowser } from './ensure-browser.mjs';
import { defaultRoadWorkers, runRoads, takeOption } from './roads.mjs';

const WEB_ROOT = resolve('dist-test');
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const workers = Number(takeOption(args, '--workers')) || defaultRoadWorkers();
// `help`, `help.e2e.ts` and `e2e/help.e2e.ts` all name e2e/help.e2e.ts.
const names = args
  .filter((a) => a !== '--no-build' && !a.startsWith('-'))
  .map((a) => a.replace(/^(\.\/)?e2e\//, '').replace(/\.e2e\.ts$/, ''));
const testArgs = args.filter((a) => a !== '--no-build' && a.startsWith('-'));

const allRoads = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => f.slice(0, -'.e2e.ts'.length))
  .sort();
if (names.length === 0) {
  console.error(`Name a road: npm run road -- <name>\nThe roads: ${allRoads.join(' ')}`);
  process.exit(2);
}
const unknown = names.filter((n) => !allRoads.includes(n));
if (unknown.length) {
  console.error(`No road named ${unknown.join(', ')}. The roads: ${allRoads.join(' ')}`);
  process.exit(2);
}

ensureBrowser();
const env = { ...process.env, WEB_ROOT };
if (build || !existsSync(join(WEB_ROOT, 'index.html'))) {
  execFileSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit', env });
}
const result = await runRoads(
  names.map((n) => join('e2e', `${n}.e2e.ts`)),
  { workers, env, args: testArgs },
);
console.log(`\n${result.pass} passed, ${result.fail} failed`);
process.exit(result.ok ? 0 : 1);
