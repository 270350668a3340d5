// Fails when the production build carries code of the end-to-end build or of the local tools:
// the test hooks, the stand-in's test paths, the testbed, the emulator's account picker. Two
// readings: marker texts in what ships, and the sources each chunk was built from (its source
// map), so test support that writes no marker (a fake host, fixtures) is caught by its path.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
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

/** Whether a source path (relative to the checkout) is test-only: test files and their support. */
export function isTestOnlySource(path: string): boolean {
  const parts = path.split(/[\\/]/);
  // A package's own folders are its business; only our sources are judged.
  if (parts.includes('node_modules')) return false;
  const name = parts.at(-1) ?? '';
  const folders = parts.slice(0, -1);
  return (
    folders.some((f) => f === 'testing' || f === 'devserver' || f === 'testbed' || f === 'e2e') ||
    /\.test\.[cm]?[jt]sx?$/.test(name) ||
    /^testing(_\w+)?\.[cm]?[jt]sx?$/.test(name) ||
    /test_support\.[cm]?[jt]sx?$/.test(name)
  );
}

function mapSources(mapFile: string): string[] {
  try {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown; sourceRoot?: unknown };
    const root = typeof map.sourceRoot === 'string' ? map.sourceRoot : '';
    const sources = Array.isArray(map.sources) ? map.sources.filter((s): s is string => typeof s === 'string') : [];
    return sources.map((s) => join(root, s));
  } catch {
    return [];
  }
}

/**
 * Each test-only source a shipped chunk was built from, by its source map; `root` is the
 * checkout the sources' paths are read against.
 */
export function testOnlySources(dir: string, root = process.cwd()): Array<{ file: string; source: string }> {
  const hits: Array<{ file: string; source: string }> = [];
  for (const file of shippedFiles(dir)) {
    if (!/\.[cm]?js$/.test(file)) continue;
    for (const source of mapSources(`${file}.map`)) {
      const path = relative(root, resolve(dirname(file), source));
      if (isTestOnlySource(path)) hits.push({ file: relative(dir, file), source: path });
    }
  }
  return hits;
}

// A chunk that only passes on other chunks' exports (a package's default made by its interop
// call included) has no source of its own, so no map.
const REEXPORT_ONLY =
  /^(import\s*(\{[^}]*\}\s*from\s*)?"[^"]+";?\s*)*(export\s*(\{[^}]*\}|default\s+[\w$]+(\(\))?);?)?\s*$/;

/** Chunks with code of their own shipped without a source map, which the path check cannot read. */
export function chunksWithoutMaps(dir: string): string[] {
  const names = new Set(readdirSync(dir, { recursive: true }).map(String));
  return shippedFiles(dir)
    .filter((file) => /\.[cm]?js$/.test(file) && !names.has(`${relative(dir, file)}.map`))
    .filter((file) => !REEXPORT_ONLY.test(readFileSync(file, 'utf8').replace(/\/\/# sourceMappingURL=\S+\s*$/, '')))
    .map((file) => relative(dir, file));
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
  const sources = testOnlySources(dir);
  for (const { file, source } of sources) console.error(`${file}: built from ${source}`);
  const unmapped = chunksWithoutMaps(dir);
  for (const file of unmapped) console.error(`${file}: has no source map to check`);
  if (hits.length + sources.length + unmapped.length > 0) process.exit(1);
  console.log(`${files.length} built files, none with test-only code.`);
}
