// The browser's word that the network is back, after it was lost.

/** Calls `listener` each time the browser comes back online; returns the function that stops it. */
export type BackOnline = (listener: () => void) => () => void;

export const browserBackOnline: BackOnline = (listener) => {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
