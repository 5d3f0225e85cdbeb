import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { images } from './images';

const assetDir = resolve(__dirname, '../../assets/images');
const sourceDir = resolve(__dirname, '../../assets/images-src');

// Every picture name screens may ask for, by folder.
const expected: Record<string, string[]> = {
  bank: ['bcel', 'ib'],
  chat: ['bubblelip_left', 'bubblelip_right', 'running', 'time', 'pic', 'arrive', 'sorry'],
  gif: ['btn', 'coin', 'finding', 'search02', 'training'],
  guide: ['do_1', 'do_2', 'do_3', 'dont_1', 'dont_2', 'dont_3'],
  clockGuide: ['gas', 'getoff', 'internet', 'lost', 'settings'],
  language: ['eng', 'lao', 'thai'],
  map: ['map1', 'map2'],
  marker: [
    'startPointMarker',
    'stopover1Marker',
    'stopover2Marker',
    'destinationMarker',
    'startPoint_completed',
    'stopover1_completed',
    'stopover2_completed',
    'destination_completed',
    'startPoint_canceled',
    'stopover1_canceled',
    'stopover2_canceled',
    'destination_canceled',
    'startPoint_box',
    'puMarker2',
    'realtime',
  ],
  modal: ['charge', 'done', 'dropoff', 'error', 'getMoney', 'loading', 'update', 'welcome'],
  pexo: ['distance', 'pickup'],
  point: ['comingSoon', 'moneyTransfer', 'qr', 'recharge'],
  root: [
    'card',
    'cash',
    'driverProfile',
    'individual',
    'laoQR',
    'noOrder',
    'pexo',
    'pexo_canceled',
    'pexo_ongoing',
    'profile',
    'prohibit',
    'prohibit_label',
    'restrict',
    'restrict_label',
    'tobrik',
    'tobrik_canceled',
    'tobrik_ongoing',
    'triangle',
    'whatsapp',
  ],
};

// Jest turns an asset require into a stub, so the referenced paths are read from the module's text.
const required = new Map(
  [
    ...readFileSync(join(__dirname, 'images.ts'), 'utf8').matchAll(
      /^\s*(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm,
    ),
  ].map(([, name, file]) => [name, file]),
);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Width and height from the file's own header, or null when it is not a well-formed picture.
const pictureSize = (bytes: Buffer): [number, number] | null => {
  if (bytes.subarray(0, 8).equals(PNG) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (bytes.toString('latin1', 0, 6) === 'GIF89a' && bytes[bytes.length - 1] === 0x3b) {
    return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  }
  return null;
};

const listFiles = (base: string, dir = base): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(base, path) : [relative(base, path)];
  });

describe('images', () => {
  it('names the 78 pictures screens use, each pointing at one file', () => {
    const names = Object.values(expected).flat();
    expect(names).toHaveLength(78);
    expect(Object.keys(images).sort()).toEqual([...names].sort());
    expect([...required.keys()].sort()).toEqual([...names].sort());
    expect(new Set(required.values()).size).toBe(78);
  });

  it.each([...required])('%s is a committed, well-formed picture (%s)', (_name, file) => {
    const path = join(assetDir, file);
    expect(existsSync(path)).toBe(true);
    const size = pictureSize(readFileSync(path));
    expect(size).not.toBeNull();
    const [width, height] = size!;
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // animations are GIFs, everything else PNG
    expect(file.endsWith('.gif')).toBe(file.startsWith('gif/'));
  });

  it('keeps the files at the names the app is packaged with', () => {
    expect(required.get('do_1')).toBe('guide/Do_1.png');
    expect(required.get('dont_3')).toBe('guide/Dont_3.png');
    expect(required.get('map1')).toBe('map/img_map1.png');
    expect(required.get('map2')).toBe('map/img_map2.png');
    expect(required.get('search02')).toBe('gif/search02.gif');
    expect(required.get('whatsapp')).toBe('whatsapp.png');
  });

  it('ships no picture without its drawing source, and none that nothing uses', () => {
    const shipped = listFiles(assetDir);
    expect(shipped.sort()).toEqual([...required.values()].sort());
    const sources = listFiles(sourceDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.replace(/\.svg$/, ''));
    expect(sources.sort()).toEqual(shipped.map((f) => f.replace(/\.(png|gif)$/, '')).sort());
  });
});

describe('the bank pictures', () => {
  it('the picture that stands for every bank but IB draws no bank\u2019s letters', () => {
    const source = readFileSync(
      resolve(__dirname, '../../assets/images-src/bank/bcel.svg'),
      'utf8',
    );
    expect(source).not.toMatch(/<text\b/);
  });
});
