// The browser's session history, reduced to what the page stack needs. The browser
// implementation is a thin pass-through; the memory one behaves like a tab's history
// (entries, an index, popstate on back and forward) so navigation can be tested headless.

export interface HistoryLocation {
  /** Path, query and fragment, e.g. "/product/7?ref=home". */
  readonly url: string;
  /** The state object stored with the current entry (null when none). */
  readonly state: unknown;
}

export type PopListener = (state: unknown) => void;

const OWN = 'http://app.invalid';

/**
 * Whether the text is a path on the page's own origin as the browser will keep it. "//host" and
 * "/\host" name another origin (writing them into history throws), a tab or line break is dropped
 * by the parser and can make one of them, and dot segments that leave "//" in front would name
 * another origin when the page is loaded again.
 */
export function isOwnPath(url: string): boolean {
  if (!url.startsWith('/') || url.startsWith('//') || [...url].some(isDropped)) return false;
  let resolved: URL;
  try {
    resolved = new URL(url, `${OWN}/`);
  } catch {
    return false;
  }
  return resolved.origin === OWN && !resolved.pathname.startsWith('//');
}

/** A backslash (read as "/"), or a control character the URL parser drops or rejects. */
function isDropped(c: string): boolean {
  const code = c.charCodeAt(0);
  return c === '\\' || code < 0x20 || code === 0x7f;
}

/** The path itself when it is one of our own origin, else the not-found page's. */
export function ownPathOr404(url: string): string {
  return isOwnPath(url) ? url : '/not-found';
}

export interface HistoryPort {
  readonly location: HistoryLocation;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves back one entry; a popstate follows when the entry belongs to this document. */
  back(): void;
  /** Listens for back and forward moves; returns the function that stops listening. */
  listen(listener: PopListener): () => void;
}

export class BrowserHistory implements HistoryPort {
  constructor(private readonly _win: Window = window) {}

  get location(): HistoryLocation {
    const loc = this._win.location;
    return { url: `${loc.pathname}${loc.search}${loc.hash}`, state: this._win.history.state };
  }

  // Never another origin: the browser would throw.
  push(state: unknown, url: string): void {
    this._win.history.pushState(state, '', ownPathOr404(url));
  }

  replace(state: unknown, url: string): void {
    this._win.history.replaceState(state, '', ownPathOr404(url));
  }

  back(): void {
    this._win.history.back();
  }

  listen(listener: PopListener): () => void {
    const onPop = (event: PopStateEvent) => listener(event.state);
    this._win.addEventListener('popstate', onPop);
    return () => this._win.removeEventListener('popstate', onPop);
  }
}

interface MemoryEntry {
  url: string;
  state: unknown;
  /** Entries of another document (before the app was loaded) end the walk back. */
  foreignDocument: boolean;
}

/**
 * A tab's history in memory. `back` and `forward` deliver popstate synchronously unless
 * the target entry belongs to another document, in which case `left` becomes true.
 */
export class MemoryHistory implements HistoryPort {
  private _entries: MemoryEntry[];
  private _index: number;
  private readonly _listeners = new Set<PopListener>();
  /** True once a back move went past the app's first entry into another document. */
  left = false;

  constructor(initialUrl = '/', options: { initialState?: unknown; earlierDocument?: boolean } = {}) {
    this._entries = [];
    if (options.earlierDocument) this._entries.push({ url: 'about:blank', state: null, foreignDocument: true });
    this._entries.push({ url: initialUrl, state: options.initialState ?? null, foreignDocument: false });
    this._index = this._entries.length - 1;
  }

  get location(): HistoryLocation {
    const e = this._entries[this._index]!;
    return { url: e.url, state: e.state };
  }

  get length(): number {
    return this._entries.length;
  }

  get index(): number {
    return this._index;
  }

  push(state: unknown, url: string): void {
    this._entries = this._entries.slice(0, this._index + 1);
    this._entries.push({ url: resolveUrl(url), state: clone(state), foreignDocument: false });
    this._index++;
  }

  replace(state: unknown, url: string): void {
    this._entries[this._index] = { url: resolveUrl(url), state: clone(state), foreignDocument: false };
  }

  back(): void {
    this._go(-1);
  }

  forward(): void {
    this._go(1);
  }

  listen(listener: PopListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Simulates a reload: same entries, listeners dropped. */
  reload(): void {
    this._listeners.clear();
  }

  private _go(delta: number): void {
    const target = this._index + delta;
    const entry = this._entries[target];
    if (!entry) return;
    this._index = target;
    if (entry.foreignDocument) {
      this.left = true;
      return;
    }
    for (const l of [...this._listeners]) l(entry.state);
  }
}

// History state is stored by structured clone, so a stored object never aliases the caller's.
function clone(state: unknown): unknown {
  return state === undefined ? null : structuredClone(state);
}

// The browser resolves a pushed URL against the current one (dot segments collapse) and refuses
// one of another origin.
function resolveUrl(url: string): string {
  const resolved = new URL(url, `${OWN}/`);
  if (resolved.origin !== OWN) {
    throw new DOMException(`A history state with URL '${url}' cannot be created in this document.`, 'SecurityError');
  }
  return `${resolved.pathname}${resolved.search}${resolved.hash}`;
}
