// Marks the chunks of the pages the splash hands over to (the shell and home) and of everything
// they import for eager compilation: the browser then compiles their functions while it fetches
// them during the splash, on a background thread, instead of one by one on the main thread while
// the first frame of those pages is drawn. The start-up code may be named too: compiled while it
// downloads, its start-up task is shorter. Other chunks keep the browser's lazy compilation.
import type { Plugin } from 'vite';

/** The comment that asks the browser to compile every function of the file at once. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

interface ChunkLinks {
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/**
 * The file names of the chunks that hold one of `roots` (as their facade, or grouped with other
 * modules, as home's code is in a production build) and of the chunks they import, stopping at
 * entry chunks that hold no root.
 */
export function chunksToCompileEagerly(
  chunks: Readonly<Record<string, ChunkLinks>>,
  roots: readonly string[],
): Set<string> {
  const picked = new Set<string>();
  const visit = (fileName: string, named: boolean) => {
    const chunk = chunks[fileName];
    if (!chunk || (chunk.isEntry && !named) || picked.has(fileName)) return;
    picked.add(fileName);
    for (const next of chunk.imports) visit(next, false);
  };
  for (const [fileName, chunk] of Object.entries(chunks)) {
    const ids = [chunk.facadeModuleId, ...chunk.moduleIds].map((id) => id?.replaceAll('\\', '/'));
    if (ids.some((id) => id && roots.some((root) => id.endsWith(root)))) visit(fileName, true);
  }
  return picked;
}

export function compileHintsPlugin(roots: readonly string[]): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    // On the finished files, after the bundler's own last lines at their top: a minifier would
    // drop the comment, and the browser reads it only where it opens the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks: Record<string, ChunkLinks> = {};
        for (const [fileName, file] of Object.entries(bundle)) if (file.type === 'chunk') chunks[fileName] = file;
        for (const fileName of chunksToCompileEagerly(chunks, roots)) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          // The source map's lines move down by the one added (its file may be written already).
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
