// Checks on the three text catalogues as data: the rows line up, every text is showable, and the
// texts that state a rule carry the rule's numbers. Lookup behaviour is in translate.node.test.ts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from './en.json';
import lo from './lo.json';
import th from './th.json';

type Table = Record<string, string>;
const tables: [string, Table][] = [
  ['en', en],
  ['lo', lo],
  ['th', th],
];

const enKeys = Object.keys(en);

const root = join(__dirname, '..');
const APP_FOLDERS = ['app', 'core', 'screens', 'ui', 'locales', 'platform'];

/** The application's own source files (tests left out). */
function sourceFiles(dir: string, top = true): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (top && !APP_FOLDERS.includes(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path, false));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

// JavaScript compares strings by UTF-16 code units, the order the tables are kept in (capital
// letters before small ones).
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('catalogue keys', () => {
  it('are distinct and kept in ascending code-unit order', () => {
    expect(new Set(enKeys).size).toBe(enKeys.length);
    expect([...enKeys].sort(byCodeUnits)).toEqual(enKeys);
  });

  it('use only the characters keys may hold', () => {
    for (const key of enKeys) expect(key).toMatch(/^[A-Za-z0-9().?-]+$/);
  });

  it('include every key the application looks up by name', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(root)) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/\btranslate\(\s*(['"])([^'"]+)\1\s*\)/g)) {
        used.add(match[2]);
      }
    }
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((key) => !(key in en))).toEqual([]);
  });
});

describe.each(tables)('the %s catalogue', (_code, table) => {
  it('holds the same keys in the same order as English', () => {
    expect(Object.keys(table)).toEqual(enKeys);
  });

  it('gives every row a showable text', () => {
    const bad = Object.entries(table).filter(
      ([, text]) =>
        typeof text !== 'string' ||
        text.length === 0 ||
        text !== text.trim() ||
        /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('keeps "Date", "Type" and "Status" apart, as the selection sheet tells its mode by them', () => {
    expect(new Set([table.Date, table.Type, table.Status]).size).toBe(3);
  });
});

// The numbers that the rules elsewhere in the app enforce, as each text states them.
const limitTexts: [key: string, numbers: number[], rule: string][] = [
  ['LackOfPointsToast', [150000], 'points needed to accept an order'],
  ['LackOfPointsContent', [150000], 'points needed to accept an order'],
  ['EssentialPointsDescription', [150000], 'points needed to accept an order'],
  ['MinimumChargeError', [10, 10000], 'smallest charge: 10K = 10,000'],
  ['MobileNumberError', [10, 15], 'digits of dial code and number together'],
  ['PasswordFirstCondition', [8, 20], 'password length'],
  ['PasswordSecondCondition', [2], 'character classes in a password'],
  ['PhotoLimitToast', [3], 'photos per inquiry'],
  ['VerificationLimitContent', [3], 'codes sent per day'],
  ['InvalidDigitVerificationCodeError', [6], 'verification code length'],
  ['VerificationCodePlaceHolder', [6], 'verification code length'],
  ['WithdrawalReasonSecondMessage', [7], 'days before rejoining'],
  ['WithdrawalTerm03Last', [7], 'days before rejoining'],
  ['DeletedAccountContent', [7], 'days before rejoining'],
  ['DestinationChangeSubTitle', [1], 'km from the destination'],
  ['DestinationOffContent', [1], 'km from the destination'],
  ['ChargeCompletedContent', [2], 'days to deposit'],
];

const numbersIn = (text: string) =>
  (text.match(/\d[\d,]*/g) ?? []).map((n) => Number(n.replace(/,/g, ''))).sort((a, b) => a - b);

describe.each(tables)('limits stated in the %s catalogue', (_code, table) => {
  it.each(limitTexts)('%s states %j (%s)', (key, numbers) => {
    expect(numbersIn(table[key])).toEqual([...numbers].sort((a, b) => a - b));
  });

  it('writes thousands with "," and the charge minimum as "10K"', () => {
    expect(table.LackOfPointsToast).toContain('150,000');
    expect(table.LackOfPointsContent).toContain('150,000');
    expect(table.MinimumChargeError).toContain('10K');
    expect(table.MinimumChargeError).toContain('10,000');
  });

  it('keeps a distance and its unit on one line', () => {
    // A plain space between them lets the line break there ("1" at one line's end, "km" on the next).
    const units = /\d[ \t\n](km|กม|ກມ|ກິໂລ|กิโล)/;
    expect(keysWhere(table, (text) => units.test(text))).toEqual([]);
    expect(table.DestinationOffContent).toMatch(/1(km|\u00a0กม)/);
  });

  it('keeps "A-Z" and "a-z" in the password rule', () => {
    expect(table.PasswordSecondCondition).toContain('A-Z');
    expect(table.PasswordSecondCondition).toContain('a-z');
  });
});

const keysWhere = (table: Table, test: (text: string) => boolean) =>
  Object.keys(table).filter((key) => test(table[key]));
const linesOf = (table: Table) => keysWhere(table, (text) => text.includes('\n'));

const englishBreaks = [
  'BluetoothContent',
  'BluetoothErrorContent',
  'ChargeGuideContent',
  'DeleteAccountStep02SubTitle',
  'DeleteAccountStep03SubTitle',
  'LackOfPointsContent',
  'NetworkErrorContent',
  'NewVersionAvailableContent',
  'NoOrdersContent',
  'NoPexoOrders',
  'PackagingContent',
  'PasswordResetContent',
  'PaymentErrorContent',
  'QuitVerificationContent',
  'StatusOffContent',
  'TrainingContent',
  'UpdateTitleContent',
  'VerificationCodeExpiredContent',
  'WithdrawalGuideContent',
];

describe('the English catalogue', () => {
  it('breaks the line of a text at most once, and in each text that is laid out on two lines', () => {
    expect(linesOf(en)).toEqual(expect.arrayContaining(englishBreaks));
    for (const key of linesOf(en)) expect(en[key as keyof typeof en].split('\n')).toHaveLength(2);
  });

  it('uses the typographic apostrophe only where its texts have it', () => {
    const curly = keysWhere(en, (text) => text.includes('\u2019'));
    expect(curly).toEqual([
      'DestinationOffTitle',
      'DuplicateContent',
      'GetOffWorkSubTitle',
      'NewContent',
      'StartToWorkSubTitle',
      'TurnOffNotificationContent',
    ]);
  });

  it('puts curly quotes around "ON" and nowhere else', () => {
    const quoted = keysWhere(en, (text) => /[\u201c\u201d]/.test(text));
    expect(quoted).toEqual(['StatusOffContent']);
    expect(en.StatusOffContent).toContain('\u201cON\u201d');
  });

  it('holds straight double quotes only around the application name', () => {
    const quoted = keysWhere(en, (text) => text.includes('"'));
    expect(quoted).toEqual(expect.arrayContaining(['ExitWarningTitle', 'PermissionContent']));
    for (const key of quoted) {
      expect(en[key as keyof typeof en].replace('"TOBRIK Zelo"', '')).not.toContain('"');
    }
  });

  it('stays in ASCII apart from its typographic marks', () => {
    const other = Object.entries(en).filter(([, text]) =>
      /[^\n\x20-\x7e\u2019\u201c\u201d]/.test(text),
    );
    expect(other).toEqual([]);
  });

  it('starts the texts that follow a phone number with a small letter', () => {
    for (const key of [
      'AlreadyRegisteredContent',
      'DeletedAccountContent',
      'NewContent',
    ] as const) {
      expect(en[key]).toMatch(/^[a-z]/);
    }
  });
});

const hasWord = (word: string) => (text: string) =>
  new RegExp(`(^|[^A-Za-z])${word.replace('-', '\\-')}($|[^A-Za-z])`).test(text);

const months = [
  ['JAN', 'January'],
  ['FEB', 'February'],
  ['MAR', 'March'],
  ['APR', 'April'],
  ['MAY', 'May'],
  ['JUN', 'June'],
  ['JUL', 'July'],
  ['AUG', 'August'],
  ['SEP', 'September'],
  ['OCT', 'October'],
  ['NOV', 'November'],
  ['DEC', 'December'],
] as const;

describe('the Lao catalogue', () => {
  const table: Table = lo;

  it('breaks the lines of the English two-line texts except "TrainingContent", once each', () => {
    expect(linesOf(table)).toEqual(linesOf(en).filter((key) => key !== 'TrainingContent'));
    for (const key of linesOf(table)) expect(table[key].split('\n')).toHaveLength(2);
  });

  it('is written in Lao script, apart from rows that are product words', () => {
    const latinOnly = keysWhere(table, (text) => !/[\u0e80-\u0eff]/.test(text));
    expect(latinOnly).toEqual(['Bluetooth', 'TOBRIKDelivery']);
    expect(keysWhere(table, (text) => /[\u0e00-\u0e7f]/.test(text))).toEqual([]);
  });

  it.each(['QR', 'WhatsApp', 'SUV', 'A-Z', 'a-z', '10K', 'Bluetooth', 'ON', 'TOBRIK Zelo'])(
    'keeps %p in Latin letters wherever the English has it',
    (word) => {
      const missing = keysWhere(en, hasWord(word)).filter((key) => !hasWord(word)(table[key]));
      expect(missing).toEqual([]);
    },
  );

  it('keeps "code" in Latin letters for verification and QR codes', () => {
    const missing = keysWhere(en, hasWord('code'))
      .filter((key) => key !== 'CountryCodeTitle')
      .filter((key) => !hasWord('code')(table[key]));
    expect(missing).toEqual([]);
  });

  it('calls a driver "Zelo" where the English does', () => {
    expect(table.AlreadyAcceptedToast).toContain('Zelo');
  });

  it('gives the short month names the full names', () => {
    for (const [short, full] of months) expect(table[short]).toBe(table[full]);
  });
});

describe('the Thai catalogue', () => {
  const table: Table = th;
  const thaiBreaks = [
    ...linesOf(en).filter(
      (key) => !['DeleteAccountStep03SubTitle', 'NoPexoOrders', 'PackagingContent'].includes(key),
    ),
    'ReasonForAccountDeletion',
  ].sort(byCodeUnits);

  it('breaks the lines where the English does, with its own exceptions and a blank line in the update notice', () => {
    expect(linesOf(table)).toEqual(thaiBreaks);
    for (const key of thaiBreaks) {
      const parts = key === 'NewVersionAvailableContent' ? 3 : 2;
      expect(table[key].split('\n')).toHaveLength(parts);
    }
    expect(table.NewVersionAvailableContent).toContain('\n\n');
  });

  it('is written in Thai script, apart from rows that are product words', () => {
    expect(keysWhere(table, (text) => !/[\u0e00-\u0e7f]/.test(text))).toEqual([
      'TOBRIKDelivery',
      'suv',
    ]);
    expect(keysWhere(table, (text) => /[\u0e80-\u0eff]/.test(text))).toEqual([]);
  });

  it.each(['QR', 'WhatsApp', 'SUV', 'A-Z', 'a-z', '10K', 'TOBRIK Zelo'])(
    'keeps %p in Latin letters wherever the English has it',
    (word) => {
      const missing = keysWhere(en, hasWord(word)).filter((key) => !hasWord(word)(table[key]));
      expect(missing).toEqual([]);
    },
  );

  it('abbreviates April and August, and gives the other short months their full names', () => {
    for (const [short, full] of months) {
      if (short === 'APR' || short === 'AUG') expect(table[short]).not.toBe(table[full]);
      else expect(table[short]).toBe(table[full]);
    }
  });
});
