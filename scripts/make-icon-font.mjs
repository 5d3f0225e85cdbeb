// Builds the app's icon font and its Fontello-format glyph configuration from open-licensed
// Material Design Icons drawings (@mdi/svg: Pictogrammers Free License, icons Apache-2.0).
//
//   node scripts/make-icon-font.mjs            (npm run icons)
//   node scripts/make-icon-font.mjs --out DIR  (writes the three files into DIR instead)
//
// Writes assets/fonts/fontello.ttf, ui/icon/fontello-config.json and the typed name list
// ui/icon/glyphNames.ts. The output is byte-for-byte
// reproducible: the font's time stamp is fixed, and glyph ids are derived from the glyph names.
// Code points are part of the app's contract with its screens: never renumber an existing glyph;
// add new ones at the end of the list with the next free code point.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = join(root, 'node_modules', '@mdi', 'svg', 'svg');
const outIndex = process.argv.indexOf('--out');
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : null;
const fontFile = outDir ? join(outDir, 'fontello.ttf') : join(root, 'assets/fonts/fontello.ttf');
const configFile = join(outDir ?? join(root, 'ui', 'icon'), 'fontello-config.json');
const namesFile = join(outDir ?? join(root, 'ui', 'icon'), 'glyphNames.ts');

const FAMILY = 'fontello';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const DESCENT = UNITS_PER_EM - ASCENT;
const MDI_VIEWBOX = 24;

// [glyph name, @mdi/svg drawing, code point]. The first block has fixed code points (with gaps
// at U+E805, U+E806 and U+E809..U+E80B); the rest continue upward from U+E81E.
const FIXED = [
  ['bell', 'bell-outline', 0xe800],
  ['bluetooth', 'bluetooth', 0xe801],
  ['box', 'package-variant-closed', 0xe802],
  ['call', 'phone', 0xe803],
  ['camera_circle', 'camera-outline', 0xe804],
  ['camera_plus', 'camera-plus-outline', 0xe807],
  ['car', 'car', 0xe808],
  ['card', 'credit-card-outline', 0xe80c],
  ['cash', 'cash', 0xe80d],
  ['chat', 'message-text-outline', 0xe80e],
  ['chatbubble', 'chat-processing-outline', 0xe80f],
  ['check_circle', 'check-circle', 0xe810],
  ['check', 'check', 0xe811],
  ['clock', 'clock-outline', 0xe812],
  ['close_circle_large', 'close-circle', 0xe813],
  ['close_circle_small', 'close-circle-outline', 0xe814],
  ['close', 'close', 0xe815],
  ['copy', 'content-copy', 0xe816],
  ['destination', 'map-marker-check', 0xe817],
  ['direction', 'directions', 0xe818],
  ['dot', 'circle-small', 0xe819],
  ['down', 'chevron-down', 0xe81a],
  ['ev_car', 'car-electric', 0xe81b],
  ['eye_close', 'eye-off-outline', 0xe81c],
  ['eye', 'eye-outline', 0xe81d],
];

const FURTHER = [
  ['hamburger', 'menu'],
  ['history', 'history'],
  ['kip_circle', 'alpha-k-circle'],
  ['language', 'translate'],
  ['layer', 'layers-outline'],
  ['left', 'chevron-left'],
  ['left_arrow', 'arrow-left'],
  ['loudspeaker', 'bullhorn-outline'],
  ['marker', 'map-marker-outline'],
  ['navigation_circle', 'navigation-variant'],
  ['note', 'note-text-outline'],
  ['pen', 'pencil'],
  ['pin', 'pin'],
  ['plus_circle', 'plus-circle'],
  ['point_circle', 'alpha-p-circle'],
  ['position', 'crosshairs-gps'],
  ['privacy', 'shield-lock-outline'],
  ['receipt', 'receipt-text-outline'],
  ['refresh', 'refresh'],
  ['right', 'chevron-right'],
  ['right_double', 'chevron-double-right'],
  ['search', 'magnify'],
  ['sender', 'account-arrow-right-outline'],
  ['service', 'headset'],
  ['setting', 'cog-outline'],
  ['signature', 'draw'],
  ['start_point_box', 'package-up'],
  ['taxi_circle', 'taxi'],
  ['term', 'file-document-outline'],
  ['truck', 'truck-outline'],
  ['up', 'chevron-up'],
  ['up_arrow', 'arrow-up'],
  ['warning', 'alert-outline'],
  ['withdraw', 'bank-transfer-out'],
];

const ICONS = [...FIXED, ...FURTHER.map(([css, mdi], i) => [css, mdi, 0xe81e + i])].map(
  ([css, mdi, code]) => ({ css, mdi, code }),
);

function check(icons) {
  const names = new Set();
  const codes = new Set();
  for (const { css, code } of icons) {
    if (names.has(css)) throw new Error(`glyph name used twice: ${css}`);
    if (codes.has(code)) throw new Error(`code point used twice: ${code.toString(16)}`);
    if (code < 0xe000 || code > 0xf8ff) throw new Error(`${css}: not a private-use code point`);
    names.add(css);
    codes.add(code);
  }
}

function readPath(mdi) {
  const svg = readFileSync(join(mdiDir, `${mdi}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${mdi}.svg has no path`);
  return { svg, d: paths.join(' ') };
}

async function svgFont(icons) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FAMILY,
    fontHeight: UNITS_PER_EM,
    normalize: true,
    ascent: ASCENT,
    descent: DESCENT,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const icon of icons) {
    const glyph = Readable.from([Buffer.from(icon.svg)]);
    glyph.metadata = { unicode: [String.fromCodePoint(icon.code)], name: icon.css };
    stream.write(glyph);
  }
  stream.end();
  await done;
  // The stream emits strings, not Buffers.
  return chunks.map(String).join('');
}

function fontelloConfig(icons) {
  return {
    name: FAMILY,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: icons.map(({ css, code, d }) => ({
      uid: createHash('md5').update(`tobrik-zelo-icon:${css}`).digest('hex'),
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: svgpath(d)
          .scale(UNITS_PER_EM / MDI_VIEWBOX)
          .abs()
          .round(1)
          .toString(),
        width: UNITS_PER_EM,
      },
      search: [css],
    })),
  };
}

function glyphNamesModule(icons) {
  return [
    '// Generated by scripts/make-icon-font.mjs from the same list as the font; do not edit.',
    'export const glyphNames = [',
    ...icons.map(({ css }) => `  '${css}',`),
    '] as const;',
    '',
    'export type IconName = (typeof glyphNames)[number];',
    '',
  ].join('\n');
}

async function main() {
  check(ICONS);
  const icons = ICONS.map((icon) => ({ ...icon, ...readPath(icon.mdi) }));
  const font = svg2ttf(await svgFont(icons), {
    ts: 0,
    version: '1.0',
    description: 'TOBRIK Zelo icons, drawn from Material Design Icons (Apache-2.0)',
    url: 'https://www.apache.org/licenses/LICENSE-2.0',
  });
  writeFileSync(fontFile, Buffer.from(font.buffer));
  writeFileSync(configFile, JSON.stringify(fontelloConfig(icons), null, 2) + '\n');
  writeFileSync(namesFile, glyphNamesModule(icons));
  console.log(`${icons.length} glyphs written`);
}

await main();
