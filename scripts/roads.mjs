// Runs browser road files side by side: each file in its own `node --test` process (each starts
// its own stand-in backend on a free port and its own Chromium), at most `workers` at a time.
// Reports come out in the files' name order whatever order they finish in: the first unfinished
// file's output streams live, the others' waits until every file before it has been shown. The
// slowest files of the last run start first (artifacts/road-times.json), so one long file does
// not start last and hold the run. Each file's TAP goes, in name order, to `tapFile`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

const TIMES_FILE = join('artifacts', 'road-times.json');

/** Roads at a time by default: one per two cores (a road keeps a browser and a backend busy). */
export const defaultRoadWorkers = () => Math.max(1, Math.floor(availableParallelism() / 2));

/** Takes `--name=value` or `--name value` out of `args`; undefined when absent. */
export function takeOption(args, name) {
  const at = args.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (at < 0) return undefined;
  const [arg] = args.splice(at, 1);
  if (arg.includes('=')) return arg.slice(name.length + 1);
  return args.splice(at, 1)[0];
}

const readTimes = (timesFile) => {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
};

const tapCount = (tap, key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);

/**
 * Runs `files` and resolves to { pass, fail, ok }: the tests passed and failed over all files,
 * and whether every file's process ended with status 0.
 */
export async function runRoads(
  files,
  { workers, tapFile, env = process.env, limitMs, args = [], timesFile = TIMES_FILE },
) {
  const work = mkdtempSync(join(tmpdir(), 'zelo-roads-'));
  const lastTimes = readTimes(timesFile);
  const slots = files.map((file, index) => ({
    file,
    tap: join(work, `${index}.tap`),
    chunks: [],
    done: false,
    status: null,
    ms: 0,
  }));
  const running = new Set();
  // Ctrl-C or a stop reaches the terminal's process group only: pass it on to each file's group.
  const stopAll = (signal) => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);
  let shown = 0;
  // Writes out every finished file from the first not yet shown on, and streams the next one's
  // output from now on.
  const flush = () => {
    while (shown < slots.length) {
      const slot = slots[shown];
      for (const chunk of slot.chunks) process.stdout.write(chunk);
      slot.chunks = [];
      if (!slot.done) return;
      const seconds = (slot.ms / 1000).toFixed(0);
      process.stdout.write(
        `\n# ${slot.file}: ${slot.status === 0 ? 'ok' : 'FAILED'} in ${seconds} s\n`,
      );
      shown++;
    }
  };
  const runOne = (slot) =>
    new Promise((resolve) => {
      const started = Date.now();
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${slot.tap}`,
          ...args,
          slot.file,
        ],
        { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
      );
      running.add(child);
      const take = (chunk) => {
        if (slots[shown] === slot) process.stdout.write(chunk);
        else slot.chunks.push(chunk);
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      const timer = limitMs
        ? setTimeout(() => {
            take(`\n${slot.file} ran past its time limit.\n`);
            // The whole group: the test process, its backend's and its browser's processes.
            try {
              process.kill(-child.pid, 'SIGKILL');
            } catch {
              // already gone
            }
          }, limitMs)
        : undefined;
      child.on('close', (code) => {
        clearTimeout(timer);
        running.delete(child);
        slot.status = code ?? 1;
        slot.ms = Date.now() - started;
        slot.done = true;
        flush();
        resolve();
      });
    });

  // Slowest first by the last run's times; a file not timed yet counts as slowest.
  const queue = [...slots].sort(
    (a, b) => (lastTimes[b.file] ?? Infinity) - (lastTimes[a.file] ?? Infinity),
  );
  const pool = Array.from({ length: Math.min(workers, queue.length) }, async () => {
    while (queue.length) await runOne(queue.shift());
  });
  await Promise.all(pool);
  process.off('SIGINT', stopAll);
  process.off('SIGTERM', stopAll);
  flush();

  const taps = slots.map((s) => (existsSync(s.tap) ? readFileSync(s.tap, 'utf8') : ''));
  rmSync(work, { recursive: true, force: true });
  if (tapFile) {
    mkdirSync(dirname(tapFile), { recursive: true });
    writeFileSync(tapFile, slots.map((s, i) => `# file: ${s.file}\n${taps[i]}`).join('\n'));
  }
  mkdirSync(dirname(timesFile), { recursive: true });
  writeFileSync(
    timesFile,
    JSON.stringify(
      { ...lastTimes, ...Object.fromEntries(slots.map((s) => [s.file, s.ms])) },
      null,
      2,
    ),
  );
  const failedFiles = slots.filter((s) => s.status !== 0).map((s) => basename(s.file));
  return {
    pass: taps.reduce((sum, tap) => sum + tapCount(tap, 'pass'), 0),
    fail: taps.reduce((sum, tap) => sum + tapCount(tap, 'fail'), 0),
    failedFiles,
    ok: failedFiles.length === 0,
  };
}
