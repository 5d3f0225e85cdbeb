import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { importCycles, importGraph } from './importCycles';

// A small project: a circle of types (store ↔ thunk), a circle through a lazy import (lazy ↔
// shell), a browser file that takes its props type from the phone file it stands in for, and
// files without a circle (a chain, a package import, a re-export).
const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, module: 'esnext', moduleResolution: 'bundler', noEmit: true },
    include: ['**/*.ts'],
  }),
  'tsconfig.web.json': JSON.stringify({
    extends: './tsconfig.json',
    compilerOptions: { moduleSuffixes: ['.web', ''] },
  }),
  'store.ts':
    "import { read } from './thunk';\nexport type State = { n: number };\nexport const x = read;\n",
  'thunk.ts': "import type { State } from './store';\nexport const read = (s: State) => s.n;\n",
  'lazy.ts': "export const load = () => import('./shell');\n",
  'shell.ts': "import { load } from './lazy';\nexport const again = load;\n",
  'pad.ts': 'export type Props = { a: number };\nexport const Pad = 1;\n',
  'pad.web.ts': "import type { Props } from './pad';\nexport const Pad = (p: Props) => p.a;\n",
  'top.ts':
    "import { mid } from './mid';\nimport ts from 'typescript';\nexport const top = [mid, ts];\n",
  'mid.ts': "export * from './leaf';\nexport const mid = 1;\n",
  'leaf.ts': 'export const leaf = 1;\n',
};

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('importCycles', () => {
  it.each([
    [
      'tsconfig.json',
      [
        ['lazy.ts', 'shell.ts', 'lazy.ts'],
        ['store.ts', 'thunk.ts', 'store.ts'],
      ],
    ],
    [
      'tsconfig.web.json',
      [
        ['lazy.ts', 'shell.ts', 'lazy.ts'],
        ['pad.web.ts', 'pad.web.ts'],
        ['store.ts', 'thunk.ts', 'store.ts'],
      ],
    ],
  ])('under %s finds each circle once, type-only and lazy ones too', (config, expected) => {
    const circles = importCycles(importGraph(join(root, config)));
    expect(circles.map((circle) => circle.map((file) => relative(root, file)))).toEqual(expected);
  });

  it('walks the shortest circle of a group, from its first file by name', () => {
    // a → b → c → a and a → c: one group, whose shortest circle from a is a → c → a.
    const graph = new Map([
      ['c', new Set(['a'])],
      ['b', new Set(['c'])],
      ['a', new Set(['b', 'c'])],
      ['d', new Set(['a'])],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'c', 'a']]);
  });
});
