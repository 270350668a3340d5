// Hints to the browser about what the page will need, and the splash that index.html paints
// before any script runs.

/** Asks the browser to fetch a picture now, at most once per address. */
export function preloadImage(url: string, doc: Document = document): void {
  const head = doc.head;
  for (const link of head.querySelectorAll('link[rel="preload"]')) {
    if (link.getAttribute('href') === url) return;
  }
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  head.appendChild(link);
}

/** Takes away the splash that index.html paints; the app's own splash lies beneath it. */
export function dismissBootSplash(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  doc?.getElementById('boot-splash')?.remove();
}
