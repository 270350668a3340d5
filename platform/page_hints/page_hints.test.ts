import { describe, expect, it, vi } from 'vitest';
import { dismissBootSplash, nextTask, preloadFonts, preloadImage } from './page_hints';

describe('page hints', () => {
  it('asks for a picture once, however often it is named', () => {
    const doc = document.implementation.createHTMLDocument('t');
    preloadImage('/assets/onboarding/delivery_poster.jpg', doc);
    preloadImage('/assets/onboarding/delivery_poster.jpg', doc);
    const links = [...doc.head.querySelectorAll('link')];
    expect(links.map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')])).toEqual([
      ['preload', 'image', '/assets/onboarding/delivery_poster.jpg'],
    ]);
  });

  it('asks for each font face, swallows a face that fails, and does nothing without a font set', async () => {
    const load = vi.fn(async (font: string) => {
      if (font.includes('Missing')) throw new Error('no such face');
      return [];
    });
    const doc = { fonts: { load } } as unknown as Document;
    preloadFonts(['700 1em Manrope', '1em Missing'], doc);
    await Promise.resolve();
    expect(load.mock.calls.map((c) => c[0])).toEqual(['700 1em Manrope', '1em Missing']);
    expect(() => preloadFonts(['700 1em Manrope'], {} as Document)).not.toThrow();
  });

  it('fades the painted splash out, then takes it away, and does nothing without one', () => {
    vi.useFakeTimers();
    const doc = document.implementation.createHTMLDocument('t');
    doc.body.innerHTML = '<div id="boot-splash" class="boot-splash"></div><div id="root"></div>';
    dismissBootSplash(doc);
    dismissBootSplash(doc);
    expect(doc.getElementById('boot-splash')?.className).toBe('boot-splash boot-splash-leaving');
    vi.advanceTimersByTime(240);
    expect(doc.body.innerHTML).toBe('<div id="root"></div>');
    dismissBootSplash(doc);
    vi.useRealTimers();
  });

  it('resolves in a later task, after the work queued in the current one', async () => {
    const order: string[] = [];
    const later = nextTask().then(() => order.push('next task'));
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('this task'));
    await later;
    expect(order).toEqual(['this task', 'next task']);
  });
});
