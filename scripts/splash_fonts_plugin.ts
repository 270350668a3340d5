// The splash logo's two faces draw only the wordmark and the tagline, and a returning customer's
// home waits on every byte fetched while the splash holds, so the build cuts each face down to
// the letters it draws: the wordmark's, and the tagline's in every language. The files are
// written beside the stylesheet that names them before any module loads; the development server
// gets the whole files, so a changed tagline draws in its face at once.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { kivoLogoStop, kivoLogoWord } from '../ui/src/widgets/kivo_logo_text';

export interface SplashFontsOptions {
  /** Where the stylesheet expects the files. */
  outDir: string;
  /** The generated texts' folder: one folder per language, each with its onboarding texts. */
  textsDir: string;
}

const require = createRequire(import.meta.url);

const TAGLINE = /\bonbSplashTagline:\s*(['"])((?:\\.|(?!\1).)*)\1/;

/** Every language's splash tagline, as written in its generated texts. */
export function splashTaglines(textsDir: string): string[] {
  const taglines: string[] = [];
  for (const language of readdirSync(textsDir)) {
    let source: string;
    try {
      source = readFileSync(join(textsDir, language, 'onboarding.ts'), 'utf8');
    } catch {
      continue;
    }
    const found = TAGLINE.exec(source);
    if (found) taglines.push(found[2]!.replace(/\\(.)/g, '$1'));
  }
  return taglines;
}

export interface SplashFace {
  /** The file written, without its extension. */
  out: string;
  /** The whole face's file in its package. */
  whole: string;
  /** The letters it draws. */
  text: string;
}

/** The wordmark's face and the tagline's two, given every language's tagline. */
export function splashFaces(taglines: readonly string[]): SplashFace[] {
  const text = taglines.join(' ');
  const file = (family: string, subset: string) => `@fontsource/${family}/files/${family}-${subset}-normal.woff2`;
  return [
    { out: 'wordmark_latin', whole: file('plus-jakarta-sans', 'latin-700'), text: kivoLogoWord + kivoLogoStop },
    { out: 'tagline_latin', whole: file('ibm-plex-mono', 'latin-400'), text },
    { out: 'tagline_latin_ext', whole: file('ibm-plex-mono', 'latin-ext-400'), text },
  ];
}

/** The face cut to its letters (and the space). */
export function cutSplashFace(face: SplashFace, format: 'woff2' | 'truetype' = 'woff2'): Promise<Buffer> {
  const whole = readFileSync(require.resolve(face.whole));
  return subsetFont(whole, ` ${face.text}`, { targetFormat: format });
}

export function splashFontsPlugin(options: SplashFontsOptions): Plugin {
  let serving = false;
  return {
    name: 'splash-font-subset',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async buildStart() {
      const taglines = splashTaglines(options.textsDir);
      if (!serving && taglines.length === 0) this.error(`no splash tagline found in ${options.textsDir}`);
      mkdirSync(options.outDir, { recursive: true });
      for (const face of splashFaces(taglines)) {
        const out = join(options.outDir, `${face.out}.woff2`);
        writeFileSync(out, serving ? readFileSync(require.resolve(face.whole)) : await cutSplashFace(face));
      }
    },
  };
}
