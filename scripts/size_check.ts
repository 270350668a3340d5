// The first load's budget, over the production build's manifest: what "/" fetches before the
// splash decides (the entry, the splash page and what they import) must stay within 150 kB of
// gzip JavaScript and 15 kB of gzip CSS, with no sign-in SDK, map, payment or QR code and at
// most one language's texts. Home's first screen has a row of its own: what it fetches after the
// splash (the shell, the home page, the screen engine and its section kinds) keeps within the same
// JavaScript budget, and the whole of it, first load included, holds none of the forbidden code
// and one language. Prints the chunks of the first load and what each route adds.
//   npx tsx scripts/size_check.ts [dist]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LANDING_FILE, type LandingLists } from './landing_chunks';
import { firstLoadRoutes, homeLoadModules, laterTexts, pageModules } from './size_routes';

export const budget = { js: 150_000, css: 15_000 } as const;

/** Sources that never belong to the first load. */
export const forbidden: ReadonlyArray<[label: string, pattern: RegExp]> = [
  ['Firebase Auth', /node_modules\/@firebase\/auth\//],
  ['Firebase', /node_modules\/@firebase\/app\//],
  ['the map', /node_modules\/leaflet\/|platform\/maps\//],
  ['payment code', /platform\/payments\/|node_modules\/@stripe\/|razorpay/],
  ['QR codes', /node_modules\/qrcode\//],
  ['the country table', /world-countries|virtual:country-list/],
  ['the channel client', /realtime\/src\/client\.ts/],
  ['the PDF maker', /node_modules\/(jspdf|html2canvas)\/|platform\/pdf\//],
];

export interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}
export type Manifest = Record<string, ManifestChunk>;

/** The manifest keys a chunk loads with it (itself and its static imports, transitively). */
export function closure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return seen;
}

/** The language codes whose text tables a set of sources holds. */
export function languagesIn(sources: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const source of sources) {
    const match = /app\/l10n\/generated\/(?:([a-z]{2})\/|app_localizations_([a-z]{2})\.ts)/.exec(source);
    const code = match?.[1] ?? match?.[2];
    if (code) found.add(code);
  }
  return found;
}

export interface FirstLoad {
  js: Map<string, number>;
  css: Map<string, number>;
  faults: string[];
}

type Reader = (file: string) => Buffer;

function gzipSize(read: Reader, file: string): number {
  return gzipSync(read(file), { level: 9 }).length;
}

function sourcesOf(read: Reader, file: string): string[] {
  try {
    const map = JSON.parse(read(`${file}.map`).toString('utf8')) as { sources?: unknown };
    return Array.isArray(map.sources) ? map.sources.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/** The scripts a page carries in itself (index.html's own), by their text. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
}

/**
 * Measures the chunks of the given manifest keys (and the page's inline scripts, counted as
 * JavaScript) and checks them against the budget.
 */
export function measure(
  manifest: Manifest,
  keys: Set<string>,
  read: Reader,
  counted: Set<string> = keys,
  inline: readonly string[] = [],
): FirstLoad {
  const js = new Map<string, number>();
  for (const [i, text] of inline.entries()) {
    js.set(`index.html, inline script ${i + 1}`, gzipSync(text, { level: 9 }).length);
  }
  const css = new Map<string, number>();
  const sources: string[] = [];
  for (const key of keys) {
    const chunk = manifest[key]!;
    const sized = counted.has(key);
    if (chunk.file.endsWith('.js')) {
      if (sized) js.set(chunk.file, gzipSize(read, chunk.file));
      sources.push(...sourcesOf(read, chunk.file));
    }
    if (sized) for (const sheet of chunk.css ?? []) css.set(sheet, gzipSize(read, sheet));
  }
  const faults: string[] = [];
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  if (total(js) > budget.js) faults.push(`JavaScript ${kb(total(js))} is over ${kb(budget.js)}`);
  if (total(css) > budget.css) faults.push(`CSS ${kb(total(css))} is over ${kb(budget.css)}`);
  for (const [label, pattern] of forbidden) {
    const hit = sources.find((s) => pattern.test(s));
    if (hit) faults.push(`${label} is in the first load (${hit.replace(/^(\.\.\/)+/, '')})`);
  }
  const languages = languagesIn(sources);
  if (languages.size > 1) faults.push(`the texts of ${[...languages].sort().join(', ')} are in the first load`);
  return { js, css, faults };
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    console.error(`no manifest at ${manifestFile}: build first`);
    process.exit(2);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
  const read: Reader = (file) => readFileSync(join(dist, file));
  // A module bundled into a shared chunk (home's) is found through the chunk's source map.
  const inChunk = (k: string, src: string) =>
    sourcesOf(read, manifest[k]!.file).some((s) => relative('.', resolve(dist, dirname(manifest[k]!.file), s)) === src);
  const keyOf = (src: string) =>
    Object.keys(manifest).find((k) => manifest[k]!.src === src) ??
    Object.keys(manifest).find((k) => manifest[k]!.file.endsWith('.js') && inChunk(k, src));
  const landingFile = join(dist, LANDING_FILE);
  const landing = existsSync(landingFile) ? (JSON.parse(readFileSync(landingFile, 'utf8')) as LandingLists) : undefined;
  const keyOfFile = (file: string) => Object.keys(manifest).find((k) => manifest[k]!.file === file);
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry && k.endsWith('index.html'));
  const splash = keyOf(firstLoadRoutes.splash);
  if (!entry || !splash) {
    console.error('the manifest names no entry or no splash page');
    process.exit(2);
  }
  const first = closure(manifest, [entry, splash]);
  const load = measure(manifest, first, read, first, inlineScripts(readFileSync(join(dist, 'index.html'), 'utf8')));
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

  console.log('First load of "/" (gzip):');
  for (const [file, size] of [...load.js, ...load.css].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(size).padStart(9)}  ${file}`);
  }
  console.log(`  JavaScript ${kb(sum(load.js))} of ${kb(budget.js)}, CSS ${kb(sum(load.css))} of ${kb(budget.css)}`);

  const later = keyOf(laterTexts);
  console.log('\nWhat each route adds on its first visit (gzip JavaScript + CSS; every page but the splash');
  console.log('waits for the later texts too):');
  const pages = pageModules(readFileSync('app/start/app_pages.tsx', 'utf8'));
  for (const [route, src] of pages) {
    const key = keyOf(src);
    if (!key) continue;
    const keys = src === firstLoadRoutes.splash || !later ? [key] : [key, later];
    const added = [...closure(manifest, keys)].filter((k) => !first.has(k));
    const files = added.flatMap((k) => [manifest[k]!.file, ...(manifest[k]!.css ?? [])]);
    const bytes = files.reduce((total, f) => total + gzipSize(read, f), 0);
    console.log(`  ${route.padEnd(36)} ${kb(bytes).padStart(9)}  ${files.length} file${files.length === 1 ? '' : 's'}`);
  }

  // What index.html asks for on a returning customer's start, else home's modules' chunks.
  const homeKeys = landing ? landing.home.filter((f) => f.endsWith('.js')).map(keyOfFile) : homeLoadModules.map(keyOf);
  const faults = [...load.faults];
  if (homeKeys.some((k) => k === undefined)) {
    const named = landing ? landing.home.filter((f) => f.endsWith('.js')) : homeLoadModules;
    faults.push(`home: the manifest lacks ${named.filter((_, i) => homeKeys[i] === undefined).join(', ')}`);
  } else {
    const all = closure(manifest, [entry, splash, ...(homeKeys as string[]), ...(later ? [later] : [])]);
    const after = new Set([...all].filter((k) => !first.has(k)));
    const home = measure(manifest, all, read, after);
    console.log(`\nHome's first screen, after the first load (gzip):`);
    for (const [file, size] of [...home.js, ...home.css].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
      console.log(`  ${kb(size).padStart(9)}  ${file}`);
    }
    console.log(
      `  JavaScript ${kb(sum(home.js))} of ${kb(budget.js)} in ${home.js.size} files, CSS ${kb(sum(home.css))}`,
    );
    faults.push(...home.faults.map((f) => `home: ${f}`));
  }

  if (faults.length > 0) {
    console.error(`\nThe first load is over its budget:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nThe first load is within its budget.');
}

if (process.argv[1]?.endsWith('size_check.ts')) main();
