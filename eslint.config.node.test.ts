// The folder rule of the ESLint configuration: imports run one way (app → screens → ui → core), and
// a screen reaches another area through its routes file only.
import { ESLint } from 'eslint';

// The configuration is handed over as loaded: ESLint's own loader needs a dynamic import, which
// Jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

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
  ])('%s: a forbidden import fails lint, an allowed one passes', async (file, code, text) => {
    const messages = await restrictedPaths(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(text);
  });

  it('core importing core, and the shell importing everything, pass', async () => {
    expect(await restrictedPaths('core/probe.ts', "export { env } from './env';\n")).toEqual([]);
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
