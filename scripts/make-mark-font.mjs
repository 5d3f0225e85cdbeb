// Builds the app's mark font: the few characters the screens draw that none of the text faces
// carries, cut from Noto Sans JP Regular (@expo-google-fonts/noto-sans-jp, SIL Open Font License
// 1.1), so a phone or browser without a CJK font draws them too instead of a box.
//
//   node scripts/make-mark-font.mjs            (npm run marks)
//   node scripts/make-mark-font.mjs --out DIR  (writes the two files into DIR instead)
//
// Writes assets/fonts/ZeloMarks.ttf and, beside it, the licence the font is given under. The
// output is byte-for-byte reproducible: the glyphs are copied as they are, and the font's time
// stamp is fixed. The family has its own name, as the licence asks of a modified font.
import { Buffer } from 'node:buffer';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype from 'opentype.js';
import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-jp');
const sourceFont = join(sourceDir, '400Regular', 'NotoSansJP_400Regular.ttf');
const outIndex = process.argv.indexOf('--out');
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : join(root, 'assets', 'fonts');

const FAMILY = 'ZeloMarks';
// The characters the font carries: keep in step with `markCharacters` in ui/theme/marks.ts.
const MARKS = ['\u30fb'];

function load(file) {
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

function svgFont(font) {
  const glyphs = MARKS.map((mark) => {
    const code = mark.codePointAt(0);
    const glyph = font.charToGlyph(mark);
    if (!glyph.index || glyph.path.commands.length === 0) {
      throw new Error(`the source font has no glyph for U+${hex(code)}`);
    }
    // opentype.js gives glyph outlines in font units with y pointing up, as SVG fonts have them.
    const d = glyph.path.toPathData(2);
    return `<glyph glyph-name="uni${hex(code)}" unicode="&#x${hex(code)};" horiz-adv-x="${glyph.advanceWidth}" d="${d}"/>`;
  });
  const { unitsPerEm, ascender, descender } = font;
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${unitsPerEm}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${unitsPerEm}" ascent="${ascender}" descent="${descender}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

function main() {
  const font = load(sourceFont);
  const ttf = svg2ttf(svgFont(font), {
    ts: 0,
    version: '1.0',
    copyright: font.names.windows?.copyright?.en ?? font.names.copyright?.en,
    description: `TOBRIK Zelo marks, cut from Noto Sans JP (SIL Open Font License 1.1)`,
    url: 'https://openfontlicense.org',
  });
  writeFileSync(join(outDir, `${FAMILY}.ttf`), Buffer.from(ttf.buffer));
  copyFileSync(join(sourceDir, 'LICENSE_FONT'), join(outDir, `${FAMILY}-OFL.txt`));
  console.log(`${MARKS.length} mark${MARKS.length === 1 ? '' : 's'} written`);
}

main();
