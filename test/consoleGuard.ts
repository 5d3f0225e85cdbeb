// Every console error and warning of a test is a failure of that test unless the test said it
// expects it: an act() warning, a library's complaint or a stray error would otherwise scroll by in
// the log of a passing run.
//
//   expectConsole('error', /The action 'GO_BACK' was not handled/);
//
// An expected message is kept out of the log, and the test fails if it never comes. Declare it
// in the test or in a `beforeEach`: the declarations end with each test.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

type Message = { level: ConsoleLevel; text: string; stack: string };
type Expectation = { level: ConsoleLevel; pattern: RegExp; seen: boolean; required: boolean };

/**
 * Notices that libraries print once when they are first imported, whatever the test does: the
 * stack navigator still imports React Native's deprecated InteractionManager.
 */
export const LIBRARY_NOTICES: readonly RegExp[] = [/^InteractionManager has been deprecated/];

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn'];

/** Where a message was printed from: the first frames outside this file. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('consoleGuard.ts'))
    .slice(0, 10)
    .join('\n');
}

/** The first lines of a message. */
function excerpt(text: string): string {
  const lines = text.split('\n');
  return lines.slice(0, 12).join('\n') + (lines.length > 12 ? '\n…' : '');
}

/** The bookkeeping of one guard: what was printed, and what the running test declared. */
export function createConsoleGuard(notices: readonly RegExp[] = LIBRARY_NOTICES) {
  let messages: Message[] = [];
  let expectations: Expectation[] = [];

  return {
    expect(level: ConsoleLevel, pattern: RegExp, required = true) {
      expectations.push({ level, pattern, seen: false, required });
    },

    record(level: ConsoleLevel, args: unknown[]) {
      const text = format(...args);
      const expected = expectations.find((e) => e.level === level && e.pattern.test(text));
      if (expected) {
        expected.seen = true;
        return;
      }
      if (notices.some((notice) => notice.test(text))) return;
      messages.push({ level, text, stack: callSite() });
    },

    /**
     * What was printed unexpected and what was expected but never came, `where` naming the
     * moment; null when there is nothing to say. Ends the test's required declarations; what it
     * allowed holds until `forget`, as the testing library unmounts after this check and a late
     * update of the test's own screens may come in between.
     */
    verdict(where: string): string | null {
      const unexpected = messages.map(
        (m) => `console.${m.level} ${where}:\n${excerpt(m.text)}\n${m.stack}`,
      );
      const missing = expectations
        .filter((e) => e.required && !e.seen)
        .map((e) => `expected console.${e.level} matching ${e.pattern} ${where}, none came`);
      messages = [];
      expectations = expectations.filter((e) => !e.required);
      const problems = [...unexpected, ...missing];
      return problems.length > 0 ? problems.join('\n\n') : null;
    },

    /** Drops every declaration, as a new test starts. */
    forget() {
      expectations = [];
    },
  };
}

const guard = createConsoleGuard();

/** Declares a console message the running test expects; the test fails if none comes. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  guard.expect(level, pattern);
}

/**
 * Lets the running test print messages matching `pattern` without requiring them, for output
 * whose timing the test does not hold (say, real screens answering requests no backend serves).
 * Say at the call why the test cannot hold it.
 */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): void {
  guard.expect(level, pattern, false);
}

/** Why a test may not put anything else in the guard's place. */
export const REFUSAL =
  'is held by the console guard: a test may not mute or replace it. Declare the messages the ' +
  'test expects with expectConsole (test/consoleGuard.ts); spy on the logger, not the console.';

/**
 * The console with the guard in its error and warning places, held there: assigning either,
 * spying on it (jest.spyOn assigns) or deleting it throws, so no test can swallow a message the
 * guard would have failed it for. Redefining stays open: React itself silences the console that
 * way, and restores it, while it works out a component stack in development. Everything else is
 * the console's own.
 */
export function heldConsole<C extends Record<string, unknown>>(
  target: C,
  record: (level: ConsoleLevel, args: unknown[]) => void,
): C {
  for (const level of LEVELS) {
    Object.defineProperty(target, level, {
      configurable: true,
      enumerable: true,
      writable: true,
      value: (...args: unknown[]) => record(level, args),
    });
  }
  const held = (key: string | symbol): key is ConsoleLevel =>
    (LEVELS as readonly (string | symbol)[]).includes(key);
  const refuse = (key: string | symbol) => {
    throw new Error(`console.${String(key)} ${REFUSAL}`);
  };
  // Putting the guard back where it is changes nothing: a refused spy's restore does just that.
  const changes = (object: C, key: string | symbol, value: unknown) =>
    held(key) && value !== object[key];
  return new Proxy(target, {
    set: (object, key, value) =>
      changes(object, key, value) ? refuse(key) : Reflect.set(object, key, value),
    deleteProperty: (object, key) =>
      held(key) ? refuse(key) : Reflect.deleteProperty(object, key),
  });
}

/** Installs the guard for a test file: call once from the test framework's setup. */
export function installConsoleGuard(): void {
  globalThis.console = heldConsole(console as unknown as Record<string, unknown>, (level, args) =>
    guard.record(level, args),
  ) as unknown as Console;
  // What a file's imports or a previous test's leftovers printed counts against the next test.
  beforeEach(() => {
    const leftover = guard.verdict('outside any test (while loading the file or after a test)');
    guard.forget();
    if (leftover) throw new Error(leftover);
  });
  afterEach(() => {
    const problems = guard.verdict('in this test');
    if (problems) throw new Error(problems);
  });
  afterAll(() => {
    const leftover = guard.verdict('after the last test of the file');
    if (leftover) throw new Error(leftover);
  });
}
