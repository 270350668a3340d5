// Fails when the production build carries code of the end-to-end build or of the local tools:
// the test hooks, the stand-in's test paths, the testbed, the emulator's account picker.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Texts that only test-only code writes; minified names are gone, so strings count most. */
export const testOnlyMarkers = [
  'tavrinTest',
  'installEndToEndHooks',
  'completeSignIn',
  '/__test/',
  'testbed',
  'Choose a Google account',
];

// Source maps hold the sources' own text (with the branches the build dropped), so only what
// the browser runs and reads is searched.
const SHIPPED = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt']);

function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SHIPPED.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Each marker found, with the file (relative to `dir`) that holds it. */
export function testOnlyHits(dir: string): Array<{ file: string; marker: string }> {
  const hits: Array<{ file: string; marker: string }> = [];
  for (const file of shippedFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of testOnlyMarkers) {
      if (text.includes(marker)) hits.push({ file: relative(dir, file), marker });
    }
  }
  return hits;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const files = shippedFiles(dir);
  if (files.length === 0) {
    console.error(`No built files in ${dir}.`);
    process.exit(1);
  }
  const hits = testOnlyHits(dir);
  for (const { file, marker } of hits) console.error(`${file}: holds "${marker}"`);
  if (hits.length > 0) process.exit(1);
  console.log(`${files.length} built files, none with test-only code.`);
}
