// Start-up decides where the customer starts, then lets held app links open: the app-link
// service where the platform has one, and the shared link the app was opened at.
const listeners = new Set<() => void>();

/** Returns the function that stops listening. */
export function onDeepLinksReleased(release: () => void): () => void {
  listeners.add(release);
  return () => {
    listeners.delete(release);
  };
}

export function releaseDeepLinks(): void {
  for (const release of [...listeners]) release();
}
