// Start-up decides where the customer starts, then lets held app links open. The app-link
// service, where the platform has one, listens here; without it the release does nothing.
let listener: (() => void) | undefined;

/** Returns the function that stops listening. */
export function onDeepLinksReleased(release: () => void): () => void {
  listener = release;
  return () => {
    if (listener === release) listener = undefined;
  };
}

export function releaseDeepLinks(): void {
  listener?.();
}
