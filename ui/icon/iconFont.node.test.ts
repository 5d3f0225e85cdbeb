import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import config from './fontello-config.json';
import { glyphNames } from './glyphNames';

const root = join(__dirname, '..', '..');
const fontPath = join(root, 'assets', 'fonts', 'fontello.ttf');

function loadFont() {
  const bytes = readFileSync(fontPath);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

// Every glyph name the screens ask for.
const namesInUse = [
  ...['bell', 'bluetooth', 'box', 'call', 'camera_circle', 'camera_plus', 'car', 'chat'],
  ...['chatbubble', 'check_circle', 'check', 'clock', 'close_circle_large'],
  ...['close_circle_small', 'close', 'copy', 'destination', 'direction', 'dot', 'down'],
  ...['eye_close', 'eye', 'hamburger', 'history', 'kip_circle', 'language', 'layer', 'left'],
  ...['left_arrow', 'loudspeaker', 'marker', 'navigation_circle', 'note', 'pen', 'pin'],
  ...['plus_circle', 'point_circle', 'position', 'privacy', 'receipt', 'refresh', 'right'],
  ...['right_double', 'search', 'sender', 'service', 'setting', 'signature', 'start_point_box'],
  ...['taxi_circle', 'term', 'truck', 'up', 'up_arrow', 'warning', 'withdraw'],
];

describe('icon font and its glyph configuration', () => {
  it('has the Fontello header the icon set reads', () => {
    const { glyphs, ...header } = config;
    expect(header).toEqual({
      name: 'fontello',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.css).toMatch(/^[a-z]+(_[a-z]+)*$/);
      expect(glyph.svg.width).toBe(1000);
      expect(glyph.svg.path).toMatch(/^M/);
    }
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(glyphs.length);
  });

  it('keeps the first 25 glyphs at their code points, in order', () => {
    const first = config.glyphs.slice(0, 25).map((g) => [g.css, g.code.toString(16)]);
    expect(first).toEqual([
      ['bell', 'e800'],
      ['bluetooth', 'e801'],
      ['box', 'e802'],
      ['call', 'e803'],
      ['camera_circle', 'e804'],
      ['camera_plus', 'e807'],
      ['car', 'e808'],
      ['card', 'e80c'],
      ['cash', 'e80d'],
      ['chat', 'e80e'],
      ['chatbubble', 'e80f'],
      ['check_circle', 'e810'],
      ['check', 'e811'],
      ['clock', 'e812'],
      ['close_circle_large', 'e813'],
      ['close_circle_small', 'e814'],
      ['close', 'e815'],
      ['copy', 'e816'],
      ['destination', 'e817'],
      ['direction', 'e818'],
      ['dot', 'e819'],
      ['down', 'e81a'],
      ['ev_car', 'e81b'],
      ['eye_close', 'e81c'],
      ['eye', 'e81d'],
    ]);
  });

  it('maps every name in use to one private-use code point, no two names sharing one', () => {
    const byName = new Map(config.glyphs.map((g) => [g.css, g.code]));
    expect(byName.size).toBe(config.glyphs.length);
    expect(namesInUse.filter((name) => !byName.has(name))).toEqual([]);
    const codes = config.glyphs.map((g) => g.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((c) => c < 0xe000 || c > 0xf8ff)).toEqual([]);
    // The gaps in the fixed block stay unused.
    expect(codes.filter((c) => [0xe805, 0xe806, 0xe809, 0xe80a, 0xe80b].includes(c))).toEqual([]);
  });

  it('the committed font is family "fontello" and draws a glyph at every configured code point', () => {
    const font = loadFont();
    expect(font.names.windows?.fontFamily?.en).toBe('fontello');
    expect(font.names.macintosh?.fontFamily?.en).toBe('fontello');
    expect([font.unitsPerEm, font.ascender, font.descender]).toEqual([1000, 850, -150]);
    const map = font.tables.cmap.glyphIndexMap;
    const missing = config.glyphs.filter((g) => {
      const index = map[g.code];
      return !index || font.glyphs.get(index).path.commands.length === 0;
    });
    expect(missing.map((g) => g.css)).toEqual([]);
    // Each glyph is named after its configuration entry, and nothing else sits in the font.
    expect(config.glyphs.map((g) => font.glyphs.get(map[g.code]).name)).toEqual(
      config.glyphs.map((g) => g.css),
    );
    expect(Object.keys(map)).toHaveLength(config.glyphs.length);
  });

  it('the typed name list is the configuration list', () => {
    expect([...glyphNames]).toEqual(config.glyphs.map((g) => g.css));
  });

  it('the committed files are what the script builds now', () => {
    const out = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      execFileSync('node', [join(root, 'scripts', 'make-icon-font.mjs'), '--out', out]);
      const committed = [
        fontPath,
        join(__dirname, 'fontello-config.json'),
        join(__dirname, 'glyphNames.ts'),
      ];
      const built = ['fontello.ttf', 'fontello-config.json', 'glyphNames.ts'].map((f) =>
        join(out, f),
      );
      built.forEach((file, i) =>
        expect(readFileSync(file).equals(readFileSync(committed[i]))).toBe(true),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
