// What the start-up JavaScript holds, read from the web export's source maps (bench:start): the
// bytes of each generated file are given to the source they came from, and the sources are
// gathered by npm package (the application's own files by top folder). A package's gzip figure is
// its own code compressed alone, so the figures tell sizes apart but do not add up to the file's.
// Modules the bundler maps to no source (JSON data such as the text catalogues) count as
// "(no source)".
const { Buffer } = require('node:buffer');
const { gzipSync } = require('node:zlib');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, value) => [char, value]));

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The generated code of each source: for every mapped piece of `code` (from its column to the next
 * piece on the line, or the line's end), the source it came from; pieces of no source go to null.
 */
function codeBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (!text) return;
    if (!pieces.has(source)) pieces.set(source, []);
    pieces.get(source).push(text);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      let source = null;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        source = map.sources[sourceIndex] ?? null;
      }
      starts.push({ column, source });
    }
    // Before the first piece: the module's wrapper, or a whole module without mappings (a JSON
    // file); it goes to the line's first source.
    add(starts[0]?.source ?? null, line.slice(0, starts[0]?.column));
    starts.forEach(({ column: start, source }, i) => {
      add(source, line.slice(start, starts[i + 1]?.column ?? line.length));
    });
  });
  return pieces;
}

/** The npm package a source belongs to (`@scope/name` or `name`), else `app:<top folder or file>`. */
function packageOf(source) {
  if (source === null) return '(no source)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  return `app:${source.replace(/^\/+/, '').split('/')[0]}`;
}

/**
 * The packages of the given generated files (`{ code, map }`), largest first by gzip:
 * `{ name, rawBytes, gzipBytes }`.
 */
function packageSizes(files) {
  const byPackage = new Map();
  for (const { code, map } of files) {
    for (const [source, texts] of codeBySource(code, map)) {
      const name = packageOf(source);
      if (!byPackage.has(name)) byPackage.set(name, []);
      byPackage.get(name).push(...texts);
    }
  }
  return [...byPackage]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, rawBytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes || a.name.localeCompare(b.name));
}

module.exports = { decodeSegment, codeBySource, packageOf, packageSizes };
