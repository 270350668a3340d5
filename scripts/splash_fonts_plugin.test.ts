// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontCodePoints } from './icon_font_plugin';
import { cutSplashFace, splashFaces, splashTaglines } from './splash_fonts_plugin';

const texts = fileURLToPath(new URL('../app/l10n/generated', import.meta.url));

describe('the splash faces cut to their letters', () => {
  it("reads every language's tagline, quotes and accents as written", () => {
    const taglines = splashTaglines(texts);
    expect(taglines).toContain('Everything you need, delivered fast.');
    expect(taglines).toContain("Tout ce qu'il vous faut, livré vite.");
    expect(taglines).toContain('İhtiyacınız olan her şey, hızla kapınızda.');
  });

  it.each([
    ['wordmark_latin', 'Tavrin. '],
    ['tagline_latin', "Everything you need, delivered fast. Tout ce qu'il vous faut, livré vite. Todo rápido hızla"],
    ['tagline_latin_ext', 'İş'],
  ])('%s keeps every letter it draws', async (out, letters) => {
    const face = splashFaces(splashTaglines(texts)).find((f) => f.out === out)!;
    const kept = fontCodePoints(await cutSplashFace(face, 'truetype'));
    const missing = [...letters].filter((c) => !kept.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
    // Cut, not whole: the Latin face holds about 250 letters.
    expect(kept.size).toBeLessThan(60);
  });
});
