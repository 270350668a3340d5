// Whether a box is on screen, for sections that run on their own (a countdown, a carousel) and
// rest while scrolled away. One observer serves them all rather than one each.
import { type RefObject, useEffect, useRef, useState } from 'react';

type Listener = (inView: boolean) => void;

let observer: IntersectionObserver | null = null;
// A test may swap the global class; a new one gets its own observer.
let observerClass: typeof IntersectionObserver | null = null;
const listeners = new Map<Element, Set<Listener>>();

function deliver(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) for (const listener of listeners.get(entry.target) ?? []) listener(entry.isIntersecting);
}

function watchInViewport(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  if (observerClass !== IntersectionObserver) {
    observerClass = IntersectionObserver;
    observer = new IntersectionObserver(deliver);
  }
  const current = observer!;
  let set = listeners.get(element);
  if (!set) {
    set = new Set();
    listeners.set(element, set);
    current.observe(element);
  }
  set.add(listener);
  return () => {
    const mine = listeners.get(element);
    if (!mine) return;
    mine.delete(listener);
    if (mine.size > 0) return;
    listeners.delete(element);
    current.unobserve(element);
  };
}

/** Whether part of the element is inside the viewport; true until the browser says otherwise. */
export function useInViewport(ref: RefObject<HTMLElement | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    return el ? watchInViewport(el, setInView) : undefined;
  }, [ref]);
  return inView;
}

/**
 * Whether the element is on screen, kept in a ref that follows the browser without drawing
 * again; true until the browser says otherwise. While `watching` is false the last answer holds.
 */
export function useInViewportRef(ref: RefObject<HTMLElement | null>, watching: boolean): { readonly current: boolean } {
  const inView = useRef(true);
  useEffect(() => {
    const el = ref.current;
    if (!watching || !el) return;
    return watchInViewport(el, (seen) => {
      inView.current = seen;
    });
  }, [ref, watching]);
  return inView;
}
