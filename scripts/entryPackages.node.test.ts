import { codeBySource, decodeSegment, packageOf, packageSizes } from './entryPackages';

// Three generated lines: "lib__" from a package, "scoped" from a scoped one; the app's file after
// its unmapped wrapper "__d("; a piece of no source (the map: columns 0 and 5 on the first line,
// 4 on the second, a column alone on the third).
const code = 'lib__scoped\n__d(app();\nx;';
const map = {
  sources: ['/node_modules/lib/index.js', '/node_modules/@scope/pkg/main.js', '/screens/a.tsx'],
  mappings: 'AAAA,KCAA;ICAA;A',
};

describe('the entry read from its source map', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['KCAA', [5, 1, 0, 0]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('gives each mapped piece to its source, up to the next piece or the line end', () => {
    expect(Object.fromEntries(codeBySource(code, map))).toEqual({
      '/node_modules/lib/index.js': ['lib__'],
      '/node_modules/@scope/pkg/main.js': ['scoped'],
      '/screens/a.tsx': ['__d(', 'app();'],
      null: ['x;'],
    });
  });

  it.each([
    ['/node_modules/socket.io-client/build/esm/index.js', 'socket.io-client'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/screens/accounts/SignInScreen.tsx', 'app:screens'],
    ['/index.ts', 'app:index.ts'],
    [null, '(no source)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('sums each package over the files, largest gzip first', () => {
    const other = {
      code: 'lib_______',
      map: { sources: ['/node_modules/lib/more.js'], mappings: 'AAAA' },
    };
    const sizes = packageSizes([{ code, map }, other]);
    expect(Object.fromEntries(sizes.map((size) => [size.name, size.rawBytes]))).toEqual({
      lib: 15,
      'app:screens': 10,
      '@scope/pkg': 6,
      '(no source)': 2,
    });
    const gzips = sizes.map((size) => size.gzipBytes);
    expect(gzips).toEqual([...gzips].sort((a, b) => b - a));
  });
});
