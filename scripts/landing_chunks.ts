// What a returning customer needs to draw home, known when the app is built. Home's own code
// (the shell, the screen page and engine, home's first sections) is bundled into one chunk
// instead of dozens, what it shares with the way in into another, and index.html names them,
// their few neighbours and their styles at once for a customer with a stored zone or sign-in,
// so the browser fetches them in parallel while the
// start-up code loads instead of one import after another. (A first start asks for nothing
// early: the welcome's or the splash's files fetched beside the start-up code only slowed its
// first paint.)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Static imports of a module (dynamic ones load later, on their own). */
export type ImportsOf = (id: string) => readonly string[];

export function staticClosure(roots: Iterable<string>, importsOf: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...importsOf(id));
  }
  return seen;
}

/** A feature's front door, app/features/<name>/index.ts, which only hands names on. */
const FRONT_DOOR = /[\\/]app[\\/]features[\\/]([^\\/]+)[\\/]index\.ts$/;

/** The names (not types) that a module's source imports from one feature's front door. */
export function namesFromDoor(source: string, feature: string): string[] {
  const names: string[] = [];
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'@app/features/${feature}'`, 'g');
  for (const m of source.matchAll(from)) {
    for (const part of m[1]!.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]!;
      if (name !== '' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/** Each name a front door hands on, with the module (as written in the door) that defines it. */
export function doorExports(source: string): Map<string, string> {
  const byName = new Map<string, string>();
  for (const m of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of m[1]!.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()!;
      if (name !== '') byName.set(name, m[2]!);
    }
  }
  return byName;
}

/**
 * Static imports that see through the features' front doors: an import of a door stands for the
 * modules that define the names taken, not for everything the door hands on (which would draw
 * every module of the feature into the first load's and home's groups).
 */
export function throughFrontDoors(
  importsOf: ImportsOf,
  sourceOf: (id: string) => string,
  folderOf: (id: string) => string,
): ImportsOf {
  return (id) => {
    if (FRONT_DOOR.test(id)) return [];
    return importsOf(id).flatMap((dep) => {
      const feature = FRONT_DOOR.exec(dep)?.[1];
      if (feature === undefined) return [dep];
      const exported = doorExports(sourceOf(dep));
      const wanted = new Set(namesFromDoor(sourceOf(id), feature).flatMap((n) => exported.get(n) ?? []));
      const base = folderOf(dep);
      const modules = importsOf(dep).filter((m) =>
        [...wanted].some((path) => m.replace(/\.tsx?$/, '') === resolve(base, path)),
      );
      return [dep, ...modules];
    });
  };
}

/**
 * The modules that only home's first screen needs: what its roots import, less what the first
 * load or the pages of the way in need (those stay where they are, so that a new customer never
 * fetches home's code).
 */
export function homeOnlyModules(homeRoots: readonly string[], otherRoots: readonly string[], importsOf: ImportsOf) {
  const others = staticClosure(otherRoots, importsOf);
  return new Set([...staticClosure(homeRoots, importsOf)].filter((id) => !others.has(id)));
}

/**
 * The modules home's first screen shares with the way in, less the start-up code's and what
 * stays apart (the splash, imported at once after start-up, must not wait for them): one chunk
 * instead of a dozen small ones, each of which was one more request before home could draw.
 */
export function sharedLandingModules(
  homeRoots: readonly string[],
  otherRoots: readonly string[],
  apartRoots: readonly string[],
  importsOf: ImportsOf,
): Set<string> {
  const others = staticClosure(otherRoots, importsOf);
  const apart = staticClosure(apartRoots, importsOf);
  return new Set([...staticClosure(homeRoots, importsOf)].filter((id) => others.has(id) && !apart.has(id)));
}

export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}
export type BuiltBundle = Record<string, BuiltChunk | { type: 'asset'; fileName: string }>;

/**
 * The files a page's modules load with them (their chunks, what those import statically, and
 * their styles, styles first), less what the page's entry already loads.
 */
export function landingFiles(bundle: BuiltBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const importsOf = (file: string) => byFile.get(file)?.imports ?? [];
  const loaded = staticClosure(
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    importsOf,
  );
  const wanted = new Set(modules);
  const roots = chunks.filter((c) => c.moduleIds.some((id) => wanted.has(id))).map((c) => c.fileName);
  const files = [...staticClosure(roots, importsOf)].filter((f) => !loaded.has(f)).sort();
  const styles = files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
  return [...new Set(styles)].concat(files);
}

export interface LandingLists {
  /** A returning customer: a stored delivery zone or a signed-in customer. */
  home: readonly string[];
}

/**
 * The script index.html runs at once: it reads the stored choices the splash will read and, for
 * a customer who lands on home, asks for home's files: module preloads for code, style preloads
 * for sheets, both with the credentials mode the app's own imports use (so that nothing is
 * fetched twice) and at low priority (the start-up code's own requests go first).
 */
export function preloadScript(base: string, lists: LandingLists): string {
  const dir = lists.home.length > 0 && lists.home.every((f) => f.startsWith('assets/')) ? 'assets/' : '';
  const files = JSON.stringify(lists.home.map((f) => f.slice(dir.length)).join(','));
  return (
    '(()=>{try{var s=localStorage;if(s.getItem("tavrin.delivery_zone")||s.getItem("tavrin.auth_user"))' +
    `for(var f of ${files}.split(",")){var e=document.createElement("link"),c=f.endsWith(".css");` +
    'e.rel=c?"preload":"modulepreload";if(c)e.as="style";e.crossOrigin="";e.fetchPriority="low";' +
    `e.href=${JSON.stringify(base + dir)}+f;document.head.appendChild(e)}}catch(e){}})()`
  );
}

/** Where a build lists its landings' files, under its output folder. */
export const LANDING_FILE = '.vite/landing.json';

export interface LandingOptions {
  /** Home's first screen, as project paths. */
  home: readonly string[];
  /** What must stay out of home's chunks: the start-up entry and the pages of the way in. */
  others: readonly string[];
  /** What neither group may take: loaded at once after start-up, on its own. */
  apart?: readonly string[];
}

export function landingChunksPlugin(root: string, options: LandingOptions): Plugin {
  const abs = (paths: readonly string[]) => paths.map((p) => resolve(root, p));
  let homeModules = new Set<string>();
  let startModules = new Set<string>();
  let sharedModules = new Set<string>();
  let base = '/';
  let outDir = 'dist';
  let lists: LandingLists | undefined;
  return {
    name: 'tavrin-landing-chunks',
    apply: 'build',
    // Only a build of the app's one page is regrouped: a second page (the end-to-end build's
    // testbed) would share the start-up chunk and run the app's start with it.
    config: (user) => {
      const input = user.build?.rollupOptions?.input;
      if (input !== undefined && typeof input !== 'string' && Object.keys(input).length > 1) return {};
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // The start-up code stays whole, in its entry's chunk, whatever home's group takes
                  // (without this, its modules fall apart into dozens of chunks).
                  {
                    name: 'main',
                    tags: ['$initial'],
                    priority: 2,
                    includeDependenciesRecursively: false,
                    test: (id: string) => startModules.has(id),
                  },
                  {
                    name: 'landing',
                    priority: 1,
                    includeDependenciesRecursively: false,
                    test: (id: string) => sharedModules.has(id),
                  },
                  {
                    name: 'home',
                    priority: 1,
                    includeDependenciesRecursively: false,
                    test: (id: string) => homeModules.has(id),
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildEnd() {
      const importsOf = throughFrontDoors(
        (id) => this.getModuleInfo(id)?.importedIds ?? [],
        (id) => (existsSync(id) ? readFileSync(id, 'utf8') : ''),
        dirname,
      );
      homeModules = homeOnlyModules(abs(options.home), abs(options.others), importsOf);
      startModules = staticClosure([resolve(root, 'index.html')], importsOf);
      sharedModules = sharedLandingModules(
        abs(options.home),
        abs(options.others),
        [...startModules, ...abs(options.apart ?? [])],
        importsOf,
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return [];
        const bundle = ctx.bundle as unknown as BuiltBundle;
        lists = { home: landingFiles(bundle, abs(options.home)) };
        if (lists.home.length === 0) return [];
        return [{ tag: 'script', children: preloadScript(base, lists), injectTo: 'head' }];
      },
    },
    // Beside the manifest, for the first-load size check.
    writeBundle() {
      if (!lists) return;
      mkdirSync(join(outDir, '.vite'), { recursive: true });
      writeFileSync(join(outDir, LANDING_FILE), JSON.stringify(lists, null, 2));
    },
  };
}
