import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The road runner on small node:test files of its own: each writes its name to a shared log when
// it starts, waits, then passes or fails.
const root = resolve(__dirname, '..');
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zelo-roads-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const road = (name: string, waitMs: number, passes: boolean | 'hangs') => {
  const file = join(dir, `${name}.e2e.ts`);
  writeFileSync(
    file,
    [
      "import { appendFileSync } from 'node:fs';",
      "import { test } from 'node:test';",
      `appendFileSync(${JSON.stringify(join(dir, 'started.log'))}, '${name}\\n');`,
      `test('${name} waits', async () => {`,
      `  await new Promise((done) => setTimeout(done, ${waitMs}));`,
      passes === 'hangs' ? '  await new Promise(() => setInterval(() => {}, 1000));' : '',
      passes === false ? `  throw new Error('${name} failed');` : '',
      '});',
      `test('${name} passes', () => {});`,
    ].join('\n'),
  );
  return file;
};

type Outcome = { pass: number; fail: number; ok: boolean; failedFiles: string[] };

/** Runs the runner in a process of its own, as npm test does; its output and its outcome. */
function runRoads(files: string[], options: Record<string, unknown>) {
  const script = [
    `const { runRoads } = await import(${JSON.stringify(join(root, 'scripts', 'roads.mjs'))});`,
    `const outcome = await runRoads(${JSON.stringify(files)}, ${JSON.stringify(options)});`,
    "console.log('OUTCOME ' + JSON.stringify(outcome));",
  ].join('\n');
  const stdout = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  const [output, outcome] = stdout.split('OUTCOME ');
  return { output, outcome: JSON.parse(outcome) as Outcome };
}

const started = () => readFileSync(join(dir, 'started.log'), 'utf8').trim().split('\n');

describe('the road runner', () => {
  it('reports each file whole in the order given, though a later one ends first, and counts all', () => {
    const slow = road('a-slow', 1500, true);
    const quick = road('b-quick', 0, false);
    const { output, outcome } = runRoads([slow, quick], {
      workers: 2,
      timesFile: join(dir, 'times.json'),
      tapFile: join(dir, 'report.tap'),
    });
    // The quick file ended first; its report still comes after the slow one's.
    expect(started().sort()).toEqual(['a-slow', 'b-quick']);
    const reports = [
      output.indexOf('a-slow waits'),
      output.indexOf(`${slow}: ok`),
      output.indexOf('b-quick waits'),
      output.indexOf(`${quick}: FAILED`),
    ];
    expect(reports.every((at) => at >= 0)).toBe(true);
    expect([...reports].sort((x, y) => x - y)).toEqual(reports);
    expect(outcome).toEqual({ pass: 3, fail: 1, ok: false, failedFiles: ['b-quick.e2e.ts'] });
    const tap = readFileSync(join(dir, 'report.tap'), 'utf8');
    expect(tap.indexOf(`# file: ${slow}`)).toBeLessThan(tap.indexOf(`# file: ${quick}`));
  });

  it('starts the slowest file of the last run first, and one not timed yet before it', () => {
    const files = ['a', 'b', 'c'].map((name) => road(name, 0, true));
    const timesFile = join(dir, 'times.json');
    writeFileSync(timesFile, JSON.stringify({ [files[0]]: 10, [files[1]]: 5000 }));
    const { outcome } = runRoads(files, { workers: 1, timesFile });
    expect(outcome.ok).toBe(true);
    expect(started()).toEqual(['c', 'b', 'a']);
    // This run's times replace the last run's.
    const times = JSON.parse(readFileSync(timesFile, 'utf8')) as Record<string, number>;
    expect(Object.keys(times).sort()).toEqual([...files].sort());
    expect(times[files[1]]).toBeLessThan(5000);
  });

  it('stops a file that runs past its limit and counts it failed; the others still run', () => {
    const hung = road('a-hung', 0, 'hangs');
    const after = road('b-after', 0, true);
    const { output, outcome } = runRoads([hung, after], {
      workers: 1,
      limitMs: 1500,
      timesFile: join(dir, 'times.json'),
    });
    expect(output).toContain(`${hung} ran past its time limit.`);
    expect(outcome).toMatchObject({ ok: false, failedFiles: ['a-hung.e2e.ts'] });
    expect(started()).toContain('b-after');
  });
});
