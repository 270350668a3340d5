// A deployment serves the built files compressed ahead of time at brotli's best, which is too
// slow to do per request and about 7% smaller than what a server does on the fly; the production
// build writes each text file's `.br` beside it. The end-to-end build skips it, to stay quick.
import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';
import { COMPRESSED } from '../devserver/static_files';

const brotli = promisify(brotliCompress);
// Pages are read to be served; source maps are fetched only by a developer's tools.
const NOT_AHEAD = new Set(['.html', '.map']);

/** Writes `<file>.br` for every compressible file under dir. */
export async function precompress(dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => COMPRESSED.has(extname(f)) && !NOT_AHEAD.has(extname(f)));
  await Promise.all(
    files.map(async (f) => {
      const body = await readFile(join(dir, f));
      const packed = await brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      });
      if (packed.length < body.length) await writeFile(join(dir, `${f}.br`), packed);
    }),
  );
}

export function precompressPlugin(): Plugin {
  let outDir = '';
  let skip = false;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      skip = config.mode === 'e2e';
    },
    async closeBundle() {
      if (!skip) await precompress(outDir);
    },
  };
}
