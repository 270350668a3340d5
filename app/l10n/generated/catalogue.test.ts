import { describe, expect, it } from 'vitest';
import type { AppTexts } from './app_localizations';
import { defineCatalogue, LaterTexts } from './catalogue';

// A catalogue of two groups, the second one fetched later; the texts stand in for the real tables.
function catalogue(loader: () => Promise<readonly object[]>) {
  const later = new LaterTexts(loader);
  const Catalogue = defineCatalogue('Test', 'en', [{ first: 'First' }] as unknown as [AppTexts], later);
  return { later, t: new Catalogue() as unknown as Record<string, unknown> };
}

describe('a catalogue with later texts', () => {
  it('reads the later texts once they are loaded, and the first ones at once', async () => {
    const { later, t } = catalogue(async () => [{ later: 'Later', count: (n: number) => `${n} items` }]);
    expect(t.first).toBe('First');
    expect(t.later).toBeUndefined();
    await later.load();
    expect(t.later).toBe('Later');
    expect((t.count as (n: number) => string)(3)).toBe('3 items');
    expect('later' in t).toBe(true);
    // Object's own members still answer, and a catalogue is never taken for a promise.
    expect(typeof t.hasOwnProperty).toBe('function');
    expect(t.then).toBeUndefined();
  });

  it('fetches once, and again after a failure', async () => {
    let calls = 0;
    const { later, t } = catalogue(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return [{ later: 'Later' }];
    });
    await expect(later.load()).rejects.toThrow('offline');
    expect(later.isLoaded).toBe(false);
    await Promise.all([later.load(), later.load()]);
    await later.load();
    expect(calls).toBe(2);
    expect(t.later).toBe('Later');
  });
});

describe('values in a sentence', () => {
  const texts = [
    { place: (total: string) => `تأكيد الطلب · ${total}`, items: (n: number, store: string) => `${n} من ${store}` },
  ];
  const build = (lang: string) =>
    new (defineCatalogue('Test', lang, texts as unknown as [AppTexts]))() as unknown as {
      place: (total: string) => string;
      items: (n: number, store: string) => string;
    };

  it('are isolated in a right-to-left language, so "$8.56" keeps its symbol in front', () => {
    const t = build('ar');
    expect(t.place('$8.56')).toBe('تأكيد الطلب · \u2068$8.56\u2069');
    // Counts are formatted by the sentence; an empty value and a caller's slot marker stay as given.
    expect(t.items(3, 'Green Basket')).toBe('3 من \u2068Green Basket\u2069');
    expect(t.place('')).toBe('تأكيد الطلب · ');
    expect(t.place('\u0000').split('\u0000')).toEqual(['تأكيد الطلب · ', '']);
  });

  it('stay as given in a left-to-right language', () => {
    expect(build('en').place('$8.56')).toBe('تأكيد الطلب · $8.56');
  });
});
