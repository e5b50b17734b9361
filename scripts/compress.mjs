// @ts-check
// Writes a Brotli and a gzip copy beside every text file of an export (and the favicon), which a server sends to a
// browser that accepts them (scripts/static-server.mjs does, and the README asks a host to).
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The files worth compressing: text, and the favicon's bitmaps; the PNG icons are compressed
 * already.
 */
export const compressible = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|ico)$/;

/** The compressed copies, beside their file under its name and the encoding's extension. */
export const compressedCopy = /\.(br|gz)$/;

/**
 * Compresses every text file of the export in dir, at the smallest size each encoding can reach
 * (the export is made once, then served many times); copies from an earlier run are replaced, so
 * none outlives the file it was made from.
 * @param {string} dir
 */
export async function compressExport(dir) {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(files.filter((file) => compressedCopy.test(file)).map((file) => rm(file)));
  await Promise.all(
    files
      .filter((file) => compressible.test(file))
      .map(async (file) => {
        const data = await readFile(file);
        const [br, gz] = await Promise.all([
          brotli(data, {
            params: {
              [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
        ]);
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      }),
  );
}
