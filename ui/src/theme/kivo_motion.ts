// The platform's request to keep motion to a minimum: read at the moment (event handlers,
// timers) or watched by a component, which then follows changes of the setting.
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// One query list for every reader: it follows the setting by itself.
let list: { match: Window['matchMedia']; list: MediaQueryList } | null = null;

function media(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  const match = window.matchMedia;
  if (list?.match !== match) list = { match, list: window.matchMedia(QUERY) };
  return list.list;
}

/** True when the platform asks applications to keep motion to a minimum. */
export function kivoReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(notify: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', notify);
  return () => list.removeEventListener('change', notify);
}

/** `kivoReducedMotion` for a component: re-renders it when the setting changes. */
export function useKivoReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, kivoReducedMotion, () => false);
}
