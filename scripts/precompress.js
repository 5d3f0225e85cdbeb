// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of a web build, as a web
// server's static compression would keep them, so the stand-in backend serves the build
// compressed (@fastify/static's `preCompressed`) and the browser's start-up figures are those of a
// real deployment. Pictures are compressed already and are left alone; so are files too small to
// gain, and a copy that comes out no smaller than its file is not kept.
const { readdir, readFile, rm, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** What is compressed: text and font files. */
const COMPRESSED = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|wasm)$/i;
/** Files below this size gain nothing worth a request header. */
const MIN_BYTES = 1024;

const copies = [
  [
    '.br',
    (bytes) =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  ],
  ['.gz', (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION })],
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Compresses the web build in `dir`; copies left from an earlier build are replaced or removed.
 * Resolves with the number of files that got copies.
 */
async function precompress(dir) {
  const files = await filesUnder(dir);
  const stale = files.filter((file) => copies.some(([ext]) => file.endsWith(ext)));
  await Promise.all(stale.map((file) => rm(file)));
  const sources = files.filter((file) => !stale.includes(file) && COMPRESSED.test(file));
  let count = 0;
  await Promise.all(
    sources.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < MIN_BYTES) return;
      let kept = false;
      for (const [ext, compress] of copies) {
        const packed = await compress(bytes);
        if (packed.length >= bytes.length) continue;
        await writeFile(file + ext, packed);
        kept = true;
      }
      if (kept) count += 1;
    }),
  );
  return count;
}

module.exports = { precompress, COMPRESSED, MIN_BYTES };
