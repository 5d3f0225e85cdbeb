// The folder rule of the ESLint configuration: imports run one way (app → screens → ui → core →
// platform and locales → base), and a screen reaches another area through its routes file only.
import { ESLint } from 'eslint';

// The configuration is handed over as loaded: ESLint's own loader needs a dynamic import, which
// Jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest cannot import() it
const config = require('./eslint.config.js');
// The probes below are not on disk, so tsconfig.json's program does not hold them: the type-aware
// rules read them in a program of their own, with the same compiler options.
const PROBES = [
  'app/probe.ts',
  'base/probe.ts',
  'core/probe.ts',
  'locales/probe.ts',
  'platform/location/probe.ts',
  'platform/probe/index.ts',
  'screens/ride/probe.ts',
  'ui/probe.ts',
];
const probeTypes = {
  files: PROBES,
  languageOptions: {
    parserOptions: {
      projectService: { allowDefaultProject: PROBES, defaultProject: 'tsconfig.json' },
    },
  },
};
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...config, probeTypes],
});

async function restrictedPaths(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the folder rule', () => {
  it.each([
    ['core/probe.ts', "import { colors } from '../ui/theme';\nvoid colors;\n", 'core/ imports no'],
    ['ui/probe.ts', "import { App } from '../app/App';\nvoid App;\n", 'ui/ imports no'],
    [
      'screens/ride/probe.ts',
      "import { deliveryStack } from '../delivery/routes';\n" +
        "import { SignInScreen } from '../accounts/SignInScreen';\n" +
        'void [deliveryStack, SignInScreen];\n',
      'through its routes only',
    ],
    [
      'platform/location/probe.ts',
      "export { sameId } from '../../core/ids';\n",
      'platform/ imports',
    ],
    [
      'platform/probe/index.ts',
      "export { translate } from '../../locales/translate';\n",
      'platform/ imports',
    ],
    ['locales/probe.ts', "export { getOsName } from '../platform/device';\n", 'locales/ imports'],
    ['locales/probe.ts', "export { sameId } from '../core/ids';\n", 'locales/ imports'],
    ['base/probe.ts', "export { sameId } from '../core/ids';\n", 'base/ imports nothing'],
    [
      'base/probe.ts',
      "export { translate } from '../locales/translate';\n",
      'base/ imports nothing',
    ],
    ['base/probe.ts', "export { getOsName } from '../platform/device';\n", 'base/ imports nothing'],
  ])('%s: a forbidden import fails lint, an allowed one passes', async (file, code, text) => {
    const messages = await restrictedPaths(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(text);
  });

  it.each([
    ['core/probe.ts', "export { sameId } from './ids';\n"],
    ['core/probe.ts', "export { getOsName } from '../platform/device';\n"],
    ['platform/location/probe.ts', "export { logger } from '../../base/logger';\n"],
    ['platform/location/probe.ts', "export { secureStorage } from '../secure-storage';\n"],
    ['locales/probe.ts', "export { env } from '../base/env';\n"],
    ['base/probe.ts', "export { env } from './env';\n"],
  ])('%s: an import down the layers or within its own passes', async (file, code) => {
    expect(await restrictedPaths(file, code)).toEqual([]);
  });

  it('the shell importing everything passes', async () => {
    expect(
      await restrictedPaths(
        'app/probe.ts',
        "export { SignInScreen } from '../screens/accounts/SignInScreen';\n",
      ),
    ).toEqual([]);
  });
});

describe('the platform seam', () => {
  const restrictedImports = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
  };

  it.each([
    ['react-native-keyboard-controller', 'KeyboardAwareScrollView'],
    ['@react-native-firebase/messaging', 'getMessaging'],
    ['firebase/analytics', 'logEvent'],
  ])('a screen importing %s fails lint; platform/ itself may', async (library, name) => {
    const code = `import { ${name} } from '${library}';\nvoid ${name};\n`;
    const messages = await restrictedImports('screens/ride/probe.ts', code);
    expect(messages).toHaveLength(1);
    expect(messages[0].message).toContain('platform/<capability>/');
    expect(await restrictedImports('platform/probe/index.ts', code)).toEqual([]);
  });
});

describe('eslint-disable comments', () => {
  it.each([
    ['// eslint-disable-next-line no-console\nconsole.log(1);\n', 1],
    ['console.log(1); // eslint-disable-line no-console\n', 1],
    ['/* eslint-disable no-console */\nconsole.log(1);\n', 1],
    ['// eslint-disable-next-line no-console -- a probe\nconsole.log(1);\n', 0],
    ['/* eslint-disable no-console -- a probe */\nconsole.log(1);\n', 0],
    ['/* eslint-enable no-console */\n// A note on eslint-disable comments.\n', 0],
  ])('%j: %d without a reason', async (code, count) => {
    const [result] = await eslint.lintText(code, { filePath: 'screens/ride/probe.ts' });
    const unexplained = result.messages.filter(
      (message) => message.ruleId === 'local/disable-with-reason',
    );
    expect(unexplained).toHaveLength(count);
  });
});

describe('promises', () => {
  const floating = async (code: string) => {
    const [result] = await eslint.lintText(code, { filePath: 'screens/ride/probe.ts' });
    return result.messages.map((message) => message.ruleId);
  };
  const send = 'const send = async (): Promise<number> => 1;\n';

  it.each([
    ['left floating', `${send}send();\n`, ['@typescript-eslint/no-floating-promises']],
    ['let go with void', `${send}void send();\n`, []],
    ['handled', `${send}send().catch(() => undefined);\n`, []],
    ['awaited', `${send}export async function run() {\n  await send();\n}\n`, []],
  ])('a promise %s', async (_, code, expected) => {
    expect(await floating(code)).toEqual(expected);
  });
});
