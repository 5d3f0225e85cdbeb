// The glyph check: every character the catalogues and the screens' fixed texts hold is drawn by
// one of the app's own fonts at each weight, so no phone or browser shows a box for a missing
// glyph, whatever fonts it has. The mark font is checked against the list the texts use, and
// against the script that builds it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import en from '../../locales/en.json';
import lo from '../../locales/lo.json';
import th from '../../locales/th.json';
import { markCharacters, markFamily } from './marks';

const root = join(__dirname, '..', '..');
const fontsDir = join(root, 'assets', 'fonts');

function load(path: string): Font {
  const bytes = readFileSync(path);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const face = (pkg: string, file: string) =>
  load(join(root, 'node_modules', '@expo-google-fonts', pkg, file.split('_')[1], `${file}.ttf`));

// The faces ui/theme/fonts.ts loads, by weight: the Lao face, then the Thai one.
const weights = {
  regular: [
    face('noto-sans-lao', 'NotoSansLao_400Regular'),
    face('noto-sans-thai', 'NotoSansThai_400Regular'),
  ],
  medium: [
    face('noto-sans-lao', 'NotoSansLao_500Medium'),
    face('noto-sans-thai', 'NotoSansThai_500Medium'),
  ],
  bold: [
    face('noto-sans-lao', 'NotoSansLao_700Bold'),
    face('noto-sans-thai', 'NotoSansThai_700Bold'),
  ],
};
const marks = load(join(fontsDir, `${markFamily}.ttf`));

/** Whether the font draws the character with a glyph of its own (not the missing-glyph box). */
const draws = (font: Font, char: string) => {
  const index = font.tables.cmap.glyphIndexMap[char.codePointAt(0)!];
  return index !== undefined && index !== 0;
};

// Line breaks, tabs and other characters no font draws.
const undrawn = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
// Characters the code writes only to the log, never on a screen: where each is.
const logOnly = new Map([['\u00b1', 'platform/location/engine/index.ts']]);

function catalogueCharacters(): Set<string> {
  const chars = new Set<string>();
  for (const table of [en, lo, th] as Record<string, string>[]) {
    for (const text of Object.values(table)) for (const char of text) chars.add(char);
  }
  return chars;
}

const APP_FOLDERS = ['app', 'core', 'screens', 'ui', 'platform'];

function sourceFiles(dir: string, top = true): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (top && !APP_FOLDERS.includes(entry.name)) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, false);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The characters beyond ASCII that the app's own code writes (separators, the kip sign…). */
function fixedCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|\s)\/\/.*$/gm, '$1');
    const escaped = [...code.matchAll(/\\u([0-9a-fA-F]{4})|\\u\{([0-9a-fA-F]+)\}/g)].map((m) =>
      String.fromCodePoint(parseInt(m[1] ?? m[2], 16)),
    );
    for (const char of [...code.replace(/[\x00-\x7f]/g, ''), ...escaped]) {
      if (char.codePointAt(0)! > 0x7f && !found.has(char))
        found.set(char, file.slice(root.length + 1));
    }
  }
  return found;
}

const hex = (char: string) =>
  `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the glyph check', () => {
  const fixed = fixedCharacters();
  const drawnFixed = [...fixed].filter(([char, file]) => logOnly.get(char) !== file);
  const characters = [
    ...new Set([...catalogueCharacters(), ...drawnFixed.map(([char]) => char), ...markCharacters]),
  ]
    .filter((char) => !undrawn.test(char))
    .sort();

  it('finds the fixed marks the screens draw', () => {
    // The contact line's separator and the kip sign; a scan that finds them finds the rest.
    expect(fixed.get('\u30fb')).toBe('screens/delivery/components/TobrikRouteDetails.tsx');
    expect(fixed.has('\u20ad')).toBe(true);
    expect(characters).toEqual(expect.arrayContaining(['ສ', 'ส', 'A', '\u30fb', '\u20ad']));
  });

  it.each(Object.entries(weights))(
    'at the %s weight, the text faces and the mark font draw every character',
    (_weight, faces) => {
      const missing = characters.filter(
        (char) => !faces.some((font) => draws(font, char)) && !draws(marks, char),
      );
      expect(missing.map((char) => `${hex(char)} ${char}`)).toEqual([]);
    },
  );

  it('the mark font carries exactly the marks CSText gives its face, none of which a text face has', () => {
    const carried = Object.keys(marks.tables.cmap.glyphIndexMap)
      .map((code) => String.fromCodePoint(Number(code)))
      .sort();
    expect(carried).toEqual([...markCharacters].sort());
    for (const char of markCharacters) {
      const index = marks.tables.cmap.glyphIndexMap[char.codePointAt(0)!];
      expect(marks.glyphs.get(index).path.commands.length).toBeGreaterThan(0);
      // Were a text face to carry it, the mark would need no font of its own.
      expect(
        Object.values(weights)
          .flat()
          .filter((font) => draws(font, char)),
      ).toEqual([]);
    }
    expect(marks.names.windows?.fontFamily?.en).toBe(markFamily);
  });

  it('the committed mark font and its licence are what the script builds now', () => {
    const out = mkdtempSync(join(tmpdir(), 'marks-'));
    try {
      execFileSync('node', [join(root, 'scripts', 'make-mark-font.mjs'), '--out', out]);
      for (const file of [`${markFamily}.ttf`, `${markFamily}-OFL.txt`]) {
        expect(readFileSync(join(out, file)).equals(readFileSync(join(fontsDir, file)))).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
