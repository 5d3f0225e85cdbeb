// Renders the theme's pictures: every SVG under assets/images-src/ becomes a PNG (or, when its root
// element carries `data-frames`, an animated GIF) at the same relative path under assets/images/.
// The native projects' icons are drawn the same way, from assets/icons-src/ into assets/icons/.
//
//   node scripts/make-pictures.mjs          write the pictures
//   node scripts/make-pictures.mjs --check  render in memory; fail when a committed file differs
//   node scripts/make-pictures.mjs --frames=DIR  also write each animation's frames as PNGs to DIR
//
// The output is byte-for-byte reproducible: the renderer uses only the app's own Noto Sans Lao
// files (no system fonts), and nothing in a picture depends on the clock or the machine.
//
// Animated sources. The root <svg> gives `data-frames` (frame count) and `data-delay` (ms per
// frame). Any element may carry `data-motion`, a list of steps separated by ";", each evaluated at
// the loop position t (0 ≤ t < 1, shifted by `phase`):
//   grow:cx,cy,s0,s1   scale about (cx,cy) from s0 to s1 over the loop
//   fade:o0,o1         opacity from o0 to o1 over the loop
//   spin:cx,cy,deg     rotate about (cx,cy) by deg over the loop
//   swing:cx,cy,deg    rotate about (cx,cy) back and forth by ±deg
//   bob:dx,dy          move back and forth by ±(dx,dy)
//   slide:x0,y0,x1,y1  move from offset (x0,y0) to (x1,y1) over the loop
//   orbit:rx,ry        move round an ellipse of radii (rx,ry)
//   flipx:cx           squeeze horizontally about cx like a turning coin
//   show:a,b           visible only while a ≤ t < b
//   phase:p            shift this element's loop by p
// An element with `data-motion` must not carry its own `transform`; wrap it in a <g> instead.
// GIF has on/off transparency only: edge pixels are blended onto a light matte (neutral10), which
// disappears on the white and light-grey screens that show these pictures.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const { GIFEncoder, quantize } = gifenc;
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Each source tree and the tree its pictures are rendered into.
const trees = [
  ['images-src', 'images'],
  ['icons-src', 'icons'],
].map(([src, out]) => ({ srcDir: join(root, 'assets', src), out: `assets/${out}` }));
const check = process.argv.includes('--check');
const framesDir = process.argv.find((a) => a.startsWith('--frames='))?.slice(9);

const fontFiles = ['400Regular', '500Medium', '700Bold'].map((face) =>
  require.resolve(`@expo-google-fonts/noto-sans-lao/${face}/NotoSansLao_${face}.ttf`),
);
const renderOptions = {
  font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans Lao' },
  shapeRendering: 2,
  textRendering: 1,
  imageRendering: 0,
};
const MATTE = [0xfa, 0xfa, 0xfa];

const listSvgs = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) =>
      e.isDirectory()
        ? listSvgs(join(dir, e.name))
        : e.name.endsWith('.svg')
          ? [join(dir, e.name)]
          : [],
    );

const rootAttr = (svg, name) => svg.match(new RegExp(`<svg\\b[^>]*\\s${name}="([^"]*)"`))?.[1];

const renderRgba = (svg) => {
  const image = new Resvg(svg, renderOptions).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
};

const num = (s) => s.split(',').map(Number);
const wave = (t) => Math.sin(2 * Math.PI * t);

// The transform and opacity of one animated element at loop position t.
const motionAt = (motion, t0) => {
  const steps = motion
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean);
  const phase = steps.find((s) => s.startsWith('phase:'));
  const t = (((t0 + (phase ? Number(phase.slice(6)) : 0)) % 1) + 1) % 1;
  const transforms = [];
  let opacity = 1;
  for (const step of steps) {
    const [kind, rest = ''] = step.split(':');
    const a = num(rest);
    switch (kind) {
      case 'grow': {
        const s = a[2] + (a[3] - a[2]) * t;
        transforms.push(`translate(${a[0]} ${a[1]}) scale(${s}) translate(${-a[0]} ${-a[1]})`);
        break;
      }
      case 'fade':
        opacity *= a[0] + (a[1] - a[0]) * t;
        break;
      case 'spin':
        transforms.push(`rotate(${a[2] * t} ${a[0]} ${a[1]})`);
        break;
      case 'swing':
        transforms.push(`rotate(${a[2] * wave(t)} ${a[0]} ${a[1]})`);
        break;
      case 'bob':
        transforms.push(`translate(${a[0] * wave(t)} ${a[1] * wave(t)})`);
        break;
      case 'slide':
        transforms.push(`translate(${a[0] + (a[2] - a[0]) * t} ${a[1] + (a[3] - a[1]) * t})`);
        break;
      case 'orbit':
        transforms.push(
          `translate(${a[0] * Math.cos(2 * Math.PI * t)} ${a[1] * Math.sin(2 * Math.PI * t)})`,
        );
        break;
      case 'flipx': {
        const s = Math.max(0.04, Math.abs(Math.cos(2 * Math.PI * t)));
        transforms.push(`translate(${a[0]} 0) scale(${s} 1) translate(${-a[0]} 0)`);
        break;
      }
      case 'show':
        if (t < a[0] || t >= a[1]) opacity = 0;
        break;
      case 'phase':
        break;
      default:
        throw new Error(`unknown motion "${kind}"`);
    }
  }
  const round = (v) => Math.round(v * 1000) / 1000;
  return {
    transform: transforms.join(' ').replace(/-?\d+\.\d+(e-?\d+)?/g, (v) => String(round(+v))),
    opacity: round(opacity),
  };
};

const frameSvg = (svg, t) =>
  svg.replace(
    /<(\w+)([^>]*?)\sdata-motion="([^"]*)"([^>]*?)(\/?)>/g,
    (_, tag, a, motion, b, end) => {
      if (/\stransform=/.test(a + b)) throw new Error(`<${tag}> with data-motion has a transform`);
      const { transform, opacity } = motionAt(motion, t);
      const extra = `${transform ? ` transform="${transform}"` : ''} opacity="${opacity}"`;
      return `<${tag}${a}${b}${extra}${end}>`;
    },
  );

// Maps each pixel to its nearest palette colour, remembering answers per exact colour (gifenc's own
// lookup shares one answer among colours that differ only in their low bits, turning white grey).
const nearestIndices = (rgba, palette) => {
  const memo = new Map();
  const index = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < index.length; i++) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    const key = (r << 16) | (g << 8) | b;
    let best = memo.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([pr, pg, pb], p) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) [best, bestDistance] = [p, d];
      });
      memo.set(key, best);
    }
    index[i] = best;
  }
  return index;
};

// One GIF of every frame, sharing one palette so colours do not shimmer between frames.
const renderGif = (svg, name) => {
  const frames = Number(rootAttr(svg, 'data-frames'));
  const delay = Number(rootAttr(svg, 'data-delay') ?? 80);
  const rendered = Array.from({ length: frames }, (_, i) => renderRgba(frameSvg(svg, i / frames)));
  if (framesDir) {
    mkdirSync(framesDir, { recursive: true });
    rendered.forEach(({ png }, i) => writeFileSync(join(framesDir, `${name}-${i}.png`), png));
  }
  const { width, height } = rendered[0];
  const flat = rendered.map(({ pixels }) => {
    const out = new Uint8Array(pixels.length);
    const clear = new Uint8Array(pixels.length / 4);
    for (let p = 0; p < pixels.length; p += 4) {
      const alpha = pixels[p + 3] / 255;
      if (alpha < 0.5) {
        clear[p / 4] = 1;
        continue;
      }
      // resvg hands out premultiplied RGBA
      for (let c = 0; c < 3; c++) out[p + c] = Math.round(pixels[p + c] + MATTE[c] * (1 - alpha));
      out[p + 3] = 255;
    }
    return { out, clear };
  });
  const opaque = [];
  for (const { out, clear } of flat)
    for (let i = 0; i < clear.length; i++)
      if (!clear[i]) opaque.push(out[i * 4], out[i * 4 + 1], out[i * 4 + 2], 255);
  const palette = quantize(new Uint8Array(opaque), 255, { format: 'rgb565' });
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  flat.forEach(({ out, clear }, i) => {
    const index = nearestIndices(out, palette.slice(0, transparentIndex));
    for (let p = 0; p < clear.length; p++) if (clear[p]) index[p] = transparentIndex;
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: true,
      transparentIndex,
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
};

let changed = 0;
for (const { srcDir, out } of trees) {
  for (const file of listSvgs(srcDir)) {
    const svg = readFileSync(file, 'utf8');
    const animated = rootAttr(svg, 'data-frames') !== undefined;
    const rel = `${out}/${relative(srcDir, file).replace(/\.svg$/, animated ? '.gif' : '.png')}`;
    const target = join(root, rel);
    const bytes = animated
      ? renderGif(svg, rel.replace(/[/.]/g, '_'))
      : Buffer.from(renderRgba(svg).png);
    const same = existsSync(target) && readFileSync(target).equals(bytes);
    if (same) continue;
    changed++;
    if (check) {
      console.error(`out of date: ${rel}`);
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(`wrote ${rel} (${bytes.length} bytes)`);
    }
  }
}
if (check && changed) process.exit(1);
console.log(check ? 'pictures up to date' : `${changed} picture(s) written`);
