import { allowConsole, createConsoleGuard, expectConsole, heldConsole } from './consoleGuard';

describe('the console guard', () => {
  it('reports an unexpected error and warning with their text and where they came from', () => {
    const guard = createConsoleGuard([]);
    guard.record('error', ['Failed prop type: %s', 'title']);
    guard.record('warn', ['deprecated']);
    const verdict = guard.verdict('in this test');
    expect(verdict).toContain('console.error in this test:\nFailed prop type: title');
    expect(verdict).toContain('console.warn in this test:\ndeprecated');
    expect(verdict).toMatch(/consoleGuard\.test\.ts/);
    // Reported once: the next check starts afresh.
    expect(guard.verdict('in this test')).toBeNull();
  });

  it.each([
    ['an expected message that came', 'error', 'Boom here', true, null],
    [
      'an expected message of the other level',
      'warn',
      'Boom here',
      true,
      /^console\.warn in t:\nBoom here[\s\S]*expected console\.error matching \/Boom\/ in t, none came$/,
    ],
    [
      'an expected message that never came',
      null,
      '',
      true,
      /expected console\.error matching \/Boom\/ in t, none came/,
    ],
    ['an allowed message that came', 'error', 'Boom here', false, null],
    ['an allowed message that never came', null, '', false, null],
  ] as const)('%s', (_, level, text, required, expected) => {
    const guard = createConsoleGuard([]);
    guard.expect('error', /Boom/, required);
    if (level) guard.record(level, [text]);
    const verdict = guard.verdict('in t');
    if (expected === null) expect(verdict).toBeNull();
    else expect(verdict).toMatch(expected);
  });

  it('keeps an allowance until the next test starts, and a requirement only to its check', () => {
    const guard = createConsoleGuard([]);
    guard.expect('error', /late update/, false);
    guard.expect('error', /once/);
    guard.record('error', ['once']);
    expect(guard.verdict('in this test')).toBeNull();
    guard.record('error', ['a late update']);
    guard.record('error', ['once']);
    expect(guard.verdict('between tests')).toMatch(/^console\.error between tests:\nonce/);
    guard.forget();
    guard.record('error', ['a late update']);
    expect(guard.verdict('in the next test')).toMatch(/a late update/);
  });

  it('lets the library notices through silently', () => {
    const guard = createConsoleGuard();
    guard.record('warn', ['InteractionManager has been deprecated and will be removed']);
    expect(guard.verdict('in this test')).toBeNull();
  });

  it('is installed for every test: what a test declares is taken from the console', () => {
    expectConsole('error', /taken by the guard/);
    allowConsole('warn', /maybe/);
    console.error('this line is taken by the guard');
  });

  describe('holds its place in the console', () => {
    const held = () => {
      const recorded: [string, unknown[]][] = [];
      const target: Record<string, unknown> = { error: () => {}, warn: () => {}, log: () => {} };
      const console = heldConsole(target, (level, args) => recorded.push([level, args]));
      return { console, recorded };
    };

    it.each([
      ['spied on', (c: Record<string, unknown>) => jest.spyOn(c as unknown as Console, 'error')],
      [
        'muted by a spy',
        (c: Record<string, unknown>) =>
          jest.spyOn(c as unknown as Console, 'warn').mockImplementation(() => {}),
      ],
      ['replaced', (c: Record<string, unknown>) => (c.error = () => {})],
      ['deleted', (c: Record<string, unknown>) => delete c.error],
    ])('refuses to be %s', (_, change) => {
      const { console, recorded } = held();
      expect(() => change(console)).toThrow(/held by the console guard/);
      (console.error as (...a: unknown[]) => void)('still %s', 'guarded');
      (console.warn as (...a: unknown[]) => void)('and this');
      expect(recorded).toEqual([
        ['error', ['still %s', 'guarded']],
        ['warn', ['and this']],
      ]);
    });

    it('leaves the rest of the console to the test', () => {
      const { console } = held();
      const log = jest.fn();
      console.log = log;
      (console.log as () => void)();
      expect(log).toHaveBeenCalledTimes(1);
    });

    it('is the console of every test', () => {
      expect(() => jest.spyOn(global.console, 'error').mockImplementation(() => {})).toThrow(
        /console\.error is held by the console guard/,
      );
    });
  });
});
