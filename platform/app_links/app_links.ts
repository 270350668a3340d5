// Incoming app links. An installed phone app receives links that the system hands it
// while it runs; a web page receives its link as the page address instead, so the
// browser has no stream of incoming links and asking for one fails.

export interface AppLinkStream {
  /**
   * Calls `onLink` with every incoming link and `onError` with every failure of the stream
   * (listening goes on); returns the function that stops listening.
   */
  listen(onLink: (link: URL) => void, onError?: (error: unknown) => void): () => void;
}

export class AppLinksUnavailable extends Error {
  constructor() {
    super('this platform has no stream of incoming app links');
    this.name = 'AppLinksUnavailable';
  }
}

/** The platform's stream of incoming app links; throws `AppLinksUnavailable` in the browser. */
export function appLinkStream(): AppLinkStream {
  throw new AppLinksUnavailable();
}

/** A stream driven by hand, for tests. */
export class ManualAppLinkStream implements AppLinkStream {
  private readonly _listeners = new Set<(link: URL) => void>();
  private readonly _errorListeners = new Set<(error: unknown) => void>();
  listen(onLink: (link: URL) => void, onError?: (error: unknown) => void): () => void {
    this._listeners.add(onLink);
    if (onError) this._errorListeners.add(onError);
    return () => {
      this._listeners.delete(onLink);
      if (onError) this._errorListeners.delete(onError);
    };
  }
  emit(link: URL): void {
    for (const l of [...this._listeners]) l(link);
  }
  fail(error: unknown): void {
    for (const l of [...this._errorListeners]) l(error);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
}
