import { describe, expect, it, vi } from 'vitest';
import { dismissBootSplash, preloadImage } from './page_hints';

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
});
