// The font families. Faces are self-hosted (fontsource): the browser fetches a face from our
// own origin the first time a text needs it and keeps it, which is the font service the
// type scale expects.

/** Script fallbacks, in the order the text engine tries them. */
export const kivoScriptFallback: readonly string[] = Object.freeze([
  'Noto Naskh Arabic',
  'Noto Nastaliq Urdu',
  'Noto Sans Devanagari',
]);

function quote(family: string): string {
  return /^[\w-]+$/.test(family) ? family : `"${family.replace(/"/g, '')}"`;
}

// Families with a local stand-in of the same metrics (kivo_font_fallbacks.css), shown while the
// face loads so that its arrival moves no line.
const metricFallbacks: ReadonlySet<string> = new Set(['Sora', 'Manrope', 'Plus Jakarta Sans', 'IBM Plex Mono']);

/**
 * A CSS font stack: the family and its metric stand-in, then the script fallbacks, then the
 * system's sans-serif.
 */
export function kivoFontStack(family: string | undefined): string {
  const head = family ? [quote(family)] : [];
  if (family && metricFallbacks.has(family)) head.push(quote(`${family} Fallback`));
  return [...head, ...kivoScriptFallback.map(quote), 'sans-serif'].join(', ');
}

export const KivoFonts = {
  display: 'Sora',
  body: 'Manrope',
  get scriptFallback(): readonly string[] {
    return kivoScriptFallback;
  },
};
