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

/**
 * Asks the browser to fetch font faces now (CSS font shorthands such as "700 1em Manrope"), so
 * that a page drawn later lays its text out once, in its own faces, instead of again as each
 * face arrives. A face that fails to load is left to the font stack's fallback.
 */
export function preloadFonts(fonts: readonly string[], doc: Document | undefined = globalThis.document): void {
  const faces = doc?.fonts;
  if (!faces || typeof faces.load !== 'function') return;
  for (const font of fonts) faces.load(font).catch(() => undefined);
}

const LEAVING_MS = 140;

/**
 * Takes away the splash that index.html paints, fading it out (its stylesheet says how fast);
 * the app's own splash lies beneath it.
 */
export function dismissBootSplash(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const splash = doc?.getElementById('boot-splash');
  if (!splash || splash.classList.contains('boot-splash-leaving')) return;
  splash.classList.add('boot-splash-leaving');
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    splash.remove();
  };
  splash.addEventListener('transitionend', remove, { once: true });
  // Without a transition (reduced motion, a hidden page) no transitionend comes.
  setTimeout(remove, LEAVING_MS + 100);
}

/**
 * Resolves in a task of its own, so that the work after it does not lengthen the task before it
 * (the browser may paint and answer input in between); at once where there are no tasks to post.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
