import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend, type Backend } from '../mock-backend/server';

// Shared pieces of the browser tests: the browser, the stand-in backend serving the web build,
// a page that refuses any request leaving this machine, and screenshots.

const root = join(__dirname, '..');
export const webRoot = process.env.WEB_ROOT ?? join(root, 'dist');
export const shotsDir = join(root, 'artifacts', 'screenshots');

/** Chromium from the CHROMIUM setting, else the first `chromium` on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM or put chromium on PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export type Session = {
  browser: Browser;
  backend: Backend;
  /** Requests to any host but this machine, which the page refused. */
  outside: string[];
  /** Uncaught errors thrown in the page. */
  pageErrors: string[];
  open: (
    path?: string,
    viewport?: { width: number; height: number },
    options?: PageOptions,
  ) => Promise<Page>;
  close: () => Promise<void>;
};

/** The driver's phone as the page sees it. */
export type PageOptions = {
  /**
   * The page may locate the driver (default true), at `position`; false leaves the browser's
   * permission unanswered, as on a phone where the driver was never asked.
   */
  geolocation?: boolean;
  position?: { latitude: number; longitude: number };
};

/** Central Vientiane. */
export const DEFAULT_POSITION = { latitude: 17.9757, longitude: 102.6331 };

export async function startSession(): Promise<Session> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}: run "npm run export:web" first`);
  }
  const backend = await startBackend({
    port: 0,
    webRoot,
    testMode: true,
    accessTokenTtlSeconds: 60,
  });
  const browser = await launchBrowser();
  const outside: string[] = [];
  const pageErrors: string[] = [];
  const pages: Page[] = [];
  return {
    browser,
    backend,
    outside,
    pageErrors,
    async open(path = '/', viewport = { width: 375, height: 812 }, options = {}) {
      const located = options.geolocation ?? true;
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        ...(located
          ? { permissions: ['geolocation'], geolocation: options.position ?? DEFAULT_POSITION }
          : {}),
      });
      const page = await context.newPage();
      await page.route('**/*', (route) => {
        const host = new URL(route.request().url()).hostname;
        if (host === '127.0.0.1' || host === 'localhost' || host === '[::1]')
          return route.continue();
        outside.push(route.request().url());
        return route.abort();
      });
      page.on('pageerror', (err) => pageErrors.push(String(err)));
      await page.goto(backend.url + path);
      pages.push(page);
      return page;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const file = join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export type Language = 'lo' | 'en' | 'th';

/** One browser test file's session and the calls its roads share. */
export type Road = {
  /** The file's session: set up before its first test, closed after its last. */
  readonly session: Session;
  /**
   * A call to the stand-in's control API (`/__control` + `path`): GET without a body, POST with
   * one unless `method` says otherwise. Fails the test on any status but 200; gives the JSON.
   */
  control: <T = unknown>(path: string, body?: unknown, method?: string) => Promise<T>;
  /** Lets a dialog's or a sheet's fade and a card's slide end before a screenshot. */
  settle: (page: Page) => Promise<void>;
  /**
   * Opens the app on the sign-in screen once start-up has stored the default language, then
   * switches to `language` through the language sheet when it is not Lao.
   */
  openSignIn: (language?: Language) => Promise<Page>;
  /** Fails the test if the page threw or tried to reach another machine. */
  assertClean: () => void;
};

/**
 * The set-up every browser test file shares: one session for the file, the stand-in's state
 * reset before each test (unless `reset` is false). Call it at the file's top level.
 */
export function roadSession(options: { reset?: boolean } = {}): Road {
  let held: Session | undefined;
  const session = () => {
    if (!held) throw new Error('the session starts before the first test');
    return held;
  };
  before(async () => {
    held = await startSession();
  });
  after(() => held?.close());
  if (options.reset ?? true) {
    beforeEach(async () => {
      const reply = await fetch(`${session().backend.url}/__control/reset`, { method: 'POST' });
      assert.equal(reply.status, 200, 'the stand-in resets');
    });
  }
  const control = async <T>(path: string, body?: unknown, method?: string): Promise<T> => {
    const reply = await fetch(`${session().backend.url}/__control${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(reply.status, 200, path);
    return (await reply.json()) as T;
  };
  return {
    get session() {
      return session();
    },
    control,
    settle: (page) => page.waitForTimeout(600),
    async openSignIn(language = 'lo') {
      const page = await session().open('/');
      await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
      // The start-up set-up has run once the default language is stored.
      await page.waitForFunction(() => window.localStorage.getItem('language') !== null);
      if (language !== 'lo') {
        await page.getByTestId('language-button').click();
        await page.getByTestId(`language-${language}`).click();
        await page.waitForFunction((c) => window.localStorage.getItem('language') === c, language);
      }
      return page;
    },
    assertClean() {
      assert.deepEqual(session().pageErrors, []);
      assert.deepEqual(session().outside, []);
    },
  };
}
