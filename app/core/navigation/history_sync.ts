// Keeps the browser's history in step with the page stack. The app owns two entries: a back
// catcher below and the current page above it. Every stack change rewrites the current entry's
// address (the top route's name and query), so a reload or a shared link reopens that page.
// The browser's back button lands on the catcher: we close the top overlay, else let the top page
// use it (its own back handler), else close the top page,
// and put the current entry back; on the last page the app lets the browser go back further.
//
// Arguments survive a reload only when they are plain data (texts, numbers, flags, lists and
// plain maps); objects of a class, and photo bytes, do not, and the page then opens without them.

import { isDotSegment, splitName } from '@app/core/routes/route_name';
import { type HistoryPort, isOwnPath, MemoryHistory } from '@platform/history/history_port';
import type { LaunchRoute } from './launch_route';
import { overlayCloser } from './overlay_closer';
import { pageUsesBack } from './page_back';
import type { PageStack, PageVisit } from './page_stack';

const MARK = 'tavrin';

interface CatcherState {
  readonly [MARK]: 'catcher';
}
interface PageState {
  readonly [MARK]: 'page';
  readonly session: string;
  readonly args?: unknown;
}

function kindOf(state: unknown): 'catcher' | 'page' | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'catcher' || mark === 'page' ? mark : undefined;
}

const MAX_ARGS_JSON = 4096;

function isPlain(value: unknown, depth: number): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (depth > 4 || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.every((v) => isPlain(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((v) => isPlain(v, depth + 1));
}

/** The arguments as they may be kept in the history entry, else undefined. */
export function storableArgs(args: unknown): unknown {
  if (args === undefined || !isPlain(args, 0)) return undefined;
  return JSON.stringify(args).length <= MAX_ARGS_JSON ? args : undefined;
}

const NOT_FOUND = '/not-found';

/**
 * The address shown for a visit: its name, or "/not-found" for a name the address bar would
 * rewrite or that is no path of our own origin.
 */
export function addressOf(visit: PageVisit): string {
  const { path } = splitName(visit.name);
  return !isOwnPath(visit.name) || path.split('/').some(isDotSegment) ? NOT_FOUND : visit.name;
}

/** Routes a reload or a link does not reopen: start-up decides where those go. */
const START_ROUTES = new Set([
  '/',
  '/index.html',
  '/splash',
  '/main',
  '/welcome',
  '/auth',
  '/account-setup',
  '/location-setup',
]);

/** Routes that keep whatever address the bar holds (a link waiting to open after start-up). */
const KEEP_ADDRESS = new Set(['/splash']);

export class HistorySync {
  private readonly _session = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  private _onPage = false;
  private _leaving = false;
  private _stops: Array<() => void> = [];
  private _launch: LaunchRoute | undefined;

  constructor(
    private readonly _stack: PageStack,
    private readonly _history: HistoryPort = new MemoryHistory(),
  ) {}

  /** Claims the current entry, remembers the address it was opened with and starts following. */
  start(): void {
    const { url: opened, state } = this._history.location;
    const kind = kindOf(state);
    // An address that names another origin ("//host", "/\host") opens the not-found page.
    const url = opened === '' || isOwnPath(opened) ? opened : NOT_FOUND;
    const name = url === '' ? '/' : url;
    if (!START_ROUTES.has(splitName(name).path.replace(/\/+$/, '') || '/')) {
      this._launch = { name, args: kind === 'page' ? storableArgs((state as PageState).args) : undefined };
    }
    if (kind === 'page') {
      this._history.replace(this._pageState(undefined), url);
    } else {
      if (kind !== 'catcher') this._history.replace({ [MARK]: 'catcher' } satisfies CatcherState, url);
      this._history.push(this._pageState(undefined), url);
    }
    this._onPage = true;
    this._stops.push(this._stack.onChange(() => this._write()));
    this._stops.push(this._history.listen((s) => this._onPop(s)));
    this._write();
  }

  stop(): void {
    for (const s of this._stops) s();
    this._stops = [];
  }

  /** The route the app was opened at, while it has not been handed out. */
  get launchRoute(): LaunchRoute | undefined {
    return this._launch;
  }

  /** The route the app was opened at (a link or a reload), handed out once. */
  takeLaunchRoute(): LaunchRoute | undefined {
    const launch = this._launch;
    this._launch = undefined;
    return launch;
  }

  private _pageState(visit: PageVisit | undefined): PageState {
    const args = visit ? storableArgs(visit.arguments) : undefined;
    return args === undefined
      ? { [MARK]: 'page', session: this._session }
      : { [MARK]: 'page', session: this._session, args };
  }

  private _write(): void {
    const top = this._stack.namedTop;
    if (!top || KEEP_ADDRESS.has(top.route.name)) return;
    const state = this._pageState(top);
    const url = addressOf(top);
    if (this._onPage) {
      this._history.replace(state, url);
    } else {
      this._history.push(state, url);
      this._onPage = true;
      this._leaving = false;
    }
  }

  private _onPop(state: unknown): void {
    const kind = kindOf(state);
    if (kind === 'page' && (state as PageState).session === this._session) {
      // Forward onto our own entry again.
      this._onPage = true;
      this._leaving = false;
      this._write();
      return;
    }
    this._onPage = false;
    if (this._leaving || kind !== 'catcher') {
      // Past our entries (an older catcher or page, or a jump through the history menu): keep going.
      this._leaving = true;
      this._history.back();
      return;
    }
    this._back();
  }

  private _back(): void {
    if (overlayCloser().closeTop()) {
      this._write();
      return;
    }
    if (pageUsesBack(this._stack.top)) {
      this._write();
      return;
    }
    // Closing a page rewrites the entry through the change listener.
    if (this._stack.pop()) return;
    // The last page: the app steps aside and the browser goes back past it.
    this._leaving = true;
    this._history.back();
  }
}
