// The app's own navigator: a stack of page visits. Pages below the top stay mounted (hidden),
// so they keep their state. Each visit runs its route's binding inside a registry scope of its
// own when it opens, and that scope is disposed when the visit leaves the stack: once the page is
// no longer rendered, or earlier when another route opens meanwhile (its binding must never meet
// a leaving visit's controller still registered).
import type { AppRoute, BindingVisit, RoutePage, RouteVisit } from '@app/core/routes/route_types';
import { Get } from '@platform/locator/registry';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { type ResolvedRoute, type RouteTable, resolveRoute } from './route_table';

/** How a page comes in: the default page transition, a short fade, or none (the first page). */
export type PageTransition = 'push' | 'fade' | 'none';

export interface PageVisit extends RouteVisit {
  /** The id of the first visit of a chain of replacements (a replaced page's successor inherits it). */
  readonly lineage: string;
  readonly transition: PageTransition;
  /** Pushed as a page object: it has no address of its own, so a reload shows the page below. */
  readonly unnamed?: boolean;
}

/** A page pushed without a route name: a component and its arguments; never gated. */
export interface PageObject {
  /** The component's name, for error views and the page layer. */
  readonly pageName: string;
  readonly page: RoutePage;
  readonly arguments?: unknown;
}

export type StackChangeKind = 'push' | 'replace' | 'pop' | 'remove' | 'reset';

export interface StackChange {
  readonly kind: StackChangeKind;
  readonly added: PageVisit | undefined;
  readonly removed: readonly PageVisit[];
}

export interface OpenOptions {
  readonly transition?: PageTransition;
}

/** The render loop's side of the stack: which visits are still on screen. */
export interface StackViewHandle {
  /** Called after every commit with the ids of the visits rendered. */
  committed(renderedIds: ReadonlySet<string>): void;
  detach(): void;
}

export class PageStack {
  private readonly _pages = signal<readonly PageVisit[]>([]);
  private readonly _results = new Map<string, (value: unknown) => void>();
  private readonly _listeners = new Set<(change: StackChange) => void>();
  private readonly _awaitingUnmount = new Set<string>();
  private _views = 0;
  private _seq = 0;

  constructor(private readonly _table: RouteTable) {}

  /** The visits, bottom first (observable). */
  get pages(): ReadonlySignal<readonly PageVisit[]> {
    return this._pages;
  }

  get top(): PageVisit | undefined {
    const pages = this._pages.peek();
    return pages[pages.length - 1];
  }

  get length(): number {
    return this._pages.peek().length;
  }

  /** The full name of the top visit as it was opened; "" when the stack is empty. */
  get currentName(): string {
    return this.top?.name ?? '';
  }

  /** The route a name opens, its parameters and its canonical name. */
  resolve(name: string): ResolvedRoute {
    return resolveRoute(this._table, name);
  }

  /** Whether a back step can close a page (the last one stays). */
  canPop(): boolean {
    return this.length > 1;
  }

  /** Pushes the page for the name; resolves with the page's result when it closes. */
  push(name: string, args?: unknown, options: OpenOptions = {}): Promise<unknown> {
    const visit = this._open(name, args, options.transition ?? 'push');
    this._set([...this._pages.peek(), visit], { kind: 'push', added: visit, removed: [] });
    return this._resultOf(visit);
  }

  /** Pushes a page object, named "/" and its page type; resolves with its result when it closes. */
  pushPage(page: PageObject, options: OpenOptions = {}): Promise<unknown> {
    this._disposeAwaiting();
    const visit = this._pageVisit(page, options.transition ?? 'push');
    this._set([...this._pages.peek(), visit], { kind: 'push', added: visit, removed: [] });
    return this._resultOf(visit);
  }

  /** Replaces the top page with a page object (the replaced one closes with no result). */
  replacePage(page: PageObject, options: OpenOptions = {}): Promise<unknown> {
    const pages = this._pages.peek();
    const old = pages[pages.length - 1];
    const removed = old ? [old] : [];
    this._closed(removed);
    this._disposeAwaiting();
    const visit = this._pageVisit(page, options.transition ?? 'push', old?.lineage);
    this._set([...pages.slice(0, -1), visit], { kind: 'replace', added: visit, removed });
    return this._resultOf(visit);
  }

  private _pageVisit(page: PageObject, transition: PageTransition, lineage?: string): PageVisit {
    const id = `visit-${++this._seq}`;
    const route: AppRoute = {
      name: `/${page.pageName}`,
      pageName: page.pageName,
      page: page.page,
      binding: undefined,
      gated: false,
    };
    return Object.freeze({
      id,
      name: route.name,
      route,
      params: {},
      arguments: page.arguments,
      tag: undefined,
      lineage: lineage ?? id,
      transition,
      unnamed: true,
    });
  }

  /** The topmost visit opened by name: the one whose address the browser shows. */
  get namedTop(): PageVisit | undefined {
    const pages = this._pages.peek();
    for (let i = pages.length - 1; i >= 0; i--) if (!pages[i]!.unnamed) return pages[i];
    return undefined;
  }

  /** Replaces the top page (the replaced one closes with no result). */
  replace(name: string, args?: unknown, options: OpenOptions = {}): Promise<unknown> {
    const pages = this._pages.peek();
    const old = pages[pages.length - 1];
    const removed = old ? [old] : [];
    // The leaving page lets go of its controllers before the new page's binding registers its own.
    this._closed(removed);
    const visit = this._open(name, args, options.transition ?? 'push', old?.lineage);
    this._set([...pages.slice(0, -1), visit], { kind: 'replace', added: visit, removed });
    return this._resultOf(visit);
  }

  /** Closes every page and opens this one alone. */
  offAll(name: string, args?: unknown, options: OpenOptions = {}): Promise<unknown> {
    const removed = [...this._pages.peek()].reverse();
    this._closed(removed);
    const visit = this._open(name, args, options.transition ?? 'push');
    this._set([visit], { kind: 'reset', added: visit, removed });
    return this._resultOf(visit);
  }

  /** Closes the top page with a result. False (and nothing closes) on the last page. */
  pop(result?: unknown): boolean {
    const pages = this._pages.peek();
    const top = pages[pages.length - 1];
    if (!top || pages.length < 2) return false;
    this._set(pages.slice(0, -1), { kind: 'pop', added: undefined, removed: [top] });
    this._closed([top], result);
    return true;
  }

  /** Closes pages from the top until `stop` holds for the top page or only the first is left. */
  popUntil(stop: (visit: PageVisit) => boolean): number {
    const pages = this._pages.peek();
    let keep = pages.length;
    while (keep > 1 && !stop(pages[keep - 1]!)) keep--;
    if (keep === pages.length) return 0;
    const removed = pages.slice(keep).reverse();
    this._set(pages.slice(0, keep), { kind: 'remove', added: undefined, removed });
    this._closed(removed);
    return removed.length;
  }

  /** Closes every page (the app is going away). */
  clear(): void {
    const removed = [...this._pages.peek()].reverse();
    if (removed.length === 0) return;
    this._set([], { kind: 'reset', added: undefined, removed });
    this._closed(removed);
  }

  onChange(listener: (change: StackChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** While a view is attached, a closed page's scope is disposed once the view stops rendering it. */
  attachView(): StackViewHandle {
    this._views++;
    let attached = true;
    return {
      committed: (rendered) => {
        for (const id of [...this._awaitingUnmount]) {
          if (rendered.has(id)) continue;
          this._awaitingUnmount.delete(id);
          Get.disposeScope(id);
        }
      },
      detach: () => {
        if (!attached) return;
        attached = false;
        this._views--;
        if (this._views === 0) this._disposeAwaiting();
      },
    };
  }

  private _open(name: string, args: unknown, transition: PageTransition, lineage?: string): PageVisit {
    // Pages already off the stack go before a binding runs, so a route opened again never finds
    // the previous visit's controller still registered.
    this._disposeAwaiting();
    const id = `visit-${++this._seq}`;
    const resolved = resolveRoute(this._table, name);
    const base: BindingVisit = {
      id,
      name: resolved.canonical,
      route: resolved.route,
      params: resolved.params,
      arguments: args,
    };
    const tag = this._bind(resolved.route, base);
    return Object.freeze({ ...base, tag, lineage: lineage ?? id, transition });
  }

  private _bind(route: AppRoute, visit: BindingVisit): string | undefined {
    const binding = route.binding;
    if (!binding) return undefined;
    try {
      return Get.inScope(visit.id, () => binding.dependencies(visit));
    } catch (error) {
      // The page then shows its error view; the rest of the app keeps working.
      console.error(`route binding failed: ${binding.name}`, error);
      return undefined;
    }
  }

  /**
   * Before a visit's page is drawn: the load of its route's registration while that is still on
   * its way (the page waits for it), else undefined, once a visit that opened before it arrived
   * has been registered.
   */
  bindLate(visit: PageVisit): Promise<unknown> | undefined {
    const binding = visit.route.binding;
    const pending = binding?.pending;
    if (pending || !binding?.catchUp) return pending;
    try {
      Get.inScope(visit.id, () => binding.catchUp?.(visit));
    } catch (error) {
      console.error(`route binding failed: ${binding.name}`, error);
    }
    return undefined;
  }

  private _resultOf(visit: PageVisit): Promise<unknown> {
    return new Promise((resolve) => this._results.set(visit.id, resolve));
  }

  private _set(pages: readonly PageVisit[], change: StackChange): void {
    this._pages.value = Object.freeze(pages);
    for (const l of [...this._listeners]) l(change);
  }

  private _closed(visits: readonly PageVisit[], result?: unknown): void {
    visits.forEach((visit, i) => {
      const resolve = this._results.get(visit.id);
      this._results.delete(visit.id);
      resolve?.(i === 0 ? result : undefined);
      if (this._views > 0) this._awaitingUnmount.add(visit.id);
      else Get.disposeScope(visit.id);
    });
  }

  private _disposeAwaiting(): void {
    for (const id of this._awaitingUnmount) Get.disposeScope(id);
    this._awaitingUnmount.clear();
  }
}
