// `npm run bench:start`: cold start of the web build in headless Chromium. Ten loads, each in a
// fresh browser context (empty cache and storage), against the stand-in backend on this machine.
// Reports the median time to the first screen (the sign-in screen drawn, measured in the page
// from the start of navigation), the JS heap in use once it shows, the bundle's size raw and
// gzipped (every file of the web export), and the entry: the JavaScript the page had loaded when
// the sign-in screen first showed, gzipped (screens loaded on first use are not in it), with its
// five largest packages read from the export's source maps, so a change that grows it says what
// grew; exits non-zero when a figure is over its budget, or when the entry holds a package kept
// for the signed-in side (`SIGNED_IN_ONLY`).
//   node --import tsx scripts/bench-start.mjs [--runs N] [--no-build]
// With --no-build it measures the export in dist/ as it is; the package list needs that export
// made with source maps (`npm run export:web -- --source-maps`).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support.ts';
import { startBackend } from '../mock-backend/server.ts';
import entryPackages from './entryPackages.js';

const webRoot = resolve(process.env.WEB_ROOT ?? 'dist');
const BUDGET = {
  bundleGzipBytes: 1.2 * 1024 * 1024,
  entryGzipBytes: 450 * 1024,
  medianFirstScreenMs: 1000,
};
// Loaded with the first signed-in screen, never before sign-in: the socket client, the phone's
// keyboard handling, the gesture and animation libraries (with the drawers and the picture
// viewer), the analytics SDK, the QR code and calendar views (with the payment and points screens).
const SIGNED_IN_ONLY = [
  'socket.io-client',
  'engine.io-client',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'firebase',
  '@firebase/app',
  '@firebase/analytics',
  'react-native-qrcode-svg',
  'react-native-calendars',
];
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 10;

if (!args.includes('--no-build') || !existsSync(join(webRoot, 'index.html'))) {
  execFileSync('node', ['scripts/export-web.mjs', '--source-maps'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const jsDir = join(webRoot, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const raw = bundles.reduce((sum, name) => sum + readFileSync(join(jsDir, name)).length, 0);
const gzip = bundles.reduce(
  (sum, name) => sum + gzipSync(readFileSync(join(jsDir, name))).length,
  0,
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const backend = await startBackend({ port: 0, webRoot, testMode: true });
const browser = await launchBrowser();
const firstScreen = [];
const heap = [];
// The script files loaded before the sign-in screen showed, in each run (the largest set counts).
let entryScripts = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
    });
    // Records, from the start of navigation, when the sign-in screen is first in the page.
    await page.addInitScript(() => {
      const seen = () => document.querySelector('[data-testid="SignInScreen"]');
      const observer = new MutationObserver(() => {
        if (seen()) {
          window.__firstScreenMs = performance.now();
          window.__entryScripts = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'));
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(backend.url + '/');
    await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
    firstScreen.push(await page.evaluate(() => window.__firstScreenMs));
    const scripts = await page.evaluate(() => window.__entryScripts);
    if (scripts.length > entryScripts.length) entryScripts = scripts;
    const cdp = await context.newCDPSession(page);
    const usage = await cdp.send('Runtime.getHeapUsage');
    heap.push(usage.usedSize);
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

const entryGzip = entryScripts.reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(webRoot, decodeURIComponent(path)))).length,
  0,
);

const entryFiles = entryScripts.map((path) => join(webRoot, decodeURIComponent(path)));
const mapped = entryFiles.every((file) => existsSync(`${file}.map`));
const packages = mapped
  ? entryPackages.packageSizes(
      entryFiles.map((file) => ({
        code: readFileSync(file, 'utf8'),
        map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
      })),
    )
  : [];
const npmPackages = packages.filter(
  (size) => !size.name.startsWith('app:') && !size.name.startsWith('('),
);

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const figures = {
  runs,
  medianFirstScreenMs: Math.round(median(firstScreen)),
  firstScreenMs: firstScreen.map(Math.round),
  medianJsHeapUsed: mb(median(heap)),
  bundleRaw: `${mb(raw)} (${raw} bytes)`,
  bundleGzip: `${kb(gzip)} (${gzip} bytes)`,
  entryFiles: entryScripts.map((path) => path.split('/').pop()),
  entryGzip: `${kb(entryGzip)} (${entryGzip} bytes)`,
  // Each package's own code, raw and gzipped alone.
  entryLargestPackages: mapped
    ? npmPackages
        .slice(0, 5)
        .map(
          ({ name, rawBytes, gzipBytes }) => `${name} ${kb(rawBytes)} raw, ${kb(gzipBytes)} gzip`,
        )
    : 'none read: build with `npm run export:web -- --source-maps`',
};
console.log(JSON.stringify(figures, null, 2));

const over = [];
if (gzip > BUDGET.bundleGzipBytes)
  over.push(`bundle ${kb(gzip)} gzip > ${kb(BUDGET.bundleGzipBytes)}`);
if (entryScripts.length === 0) over.push('no script seen before the sign-in screen');
if (entryGzip > BUDGET.entryGzipBytes) {
  over.push(`entry ${kb(entryGzip)} gzip > ${kb(BUDGET.entryGzipBytes)}`);
}
if (!mapped) over.push('no source maps in the export: the entry packages were not read');
const early = npmPackages.filter((size) => SIGNED_IN_ONLY.includes(size.name));
if (early.length) {
  over.push(`loaded before sign-in: ${early.map((size) => size.name).join(', ')}`);
}
if (figures.medianFirstScreenMs > BUDGET.medianFirstScreenMs) {
  over.push(`first screen ${figures.medianFirstScreenMs} ms > ${BUDGET.medianFirstScreenMs} ms`);
}
console.log(over.length ? `over budget: ${over.join('; ')}` : 'within budget');
process.exit(over.length ? 1 : 0);
