// One ResizeObserver for every control that draws to its own box. Its callback runs after the
// browser's layout and before paint, so reading sizes there forces nothing. Answers for a box on
// screen are committed at once, so the painted frame already has them; a box off screen (a
// section laid out ahead of a scroll) is redrawn in an ordinary update after the frame, so a
// scroll frame neither renders nor lays out again for it.
import { flushSync } from 'react-dom';

type Listener = (entry: ResizeObserverEntry) => void;

let observer: ResizeObserver | null = null;
// A test may swap the global class; a new one gets its own observer.
let observerClass: typeof ResizeObserver | null = null;
const listeners = new Map<Element, Set<Listener>>();

function isOffScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth;
}

function deliver(entries: ResizeObserverEntry[]): void {
  const run = () => {
    for (const entry of entries) for (const listener of listeners.get(entry.target) ?? []) listener(entry);
  };
  // Every position is read before any listener runs, while the layout is still clean.
  if (entries.every((entry) => isOffScreen(entry.target))) run();
  else flushSync(run);
}

/** Calls `listener` when `element`'s box changes size, first on the frame after it starts; returns the stop. */
export function watchSize(element: Element, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  if (observerClass !== ResizeObserver) {
    observerClass = ResizeObserver;
    observer = new ResizeObserver(deliver);
  }
  let set = listeners.get(element);
  if (!set) {
    set = new Set();
    listeners.set(element, set);
    observer?.observe(element);
  }
  set.add(listener);
  return () => {
    const current = listeners.get(element);
    if (!current) return;
    current.delete(listener);
    if (current.size > 0) return;
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
