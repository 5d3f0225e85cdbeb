// `npm run check:cycles`: fails when the project's files import one another in a circle, under
// each tsconfig named (the phone's resolution and the browser's). Prints each circle found.
//   node scripts/check-cycles.mjs tsconfig.json [tsconfig.check.web.json …]
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';

const { importGraph, importCycles } = createRequire(import.meta.url)('./importCycles.js');

const configs = process.argv.slice(2);
if (configs.length === 0) {
  console.error('usage: node scripts/check-cycles.mjs <tsconfig> […]');
  process.exit(2);
}
let found = 0;
for (const config of configs) {
  for (const circle of importCycles(importGraph(resolve(config)))) {
    found++;
    console.error(`${config}: ${circle.map((file) => relative(process.cwd(), file)).join(' → ')}`);
  }
}
if (found > 0) {
  console.error(`${found} circular import${found === 1 ? '' : 's'}: imports run one way.`);
  process.exit(1);
}
