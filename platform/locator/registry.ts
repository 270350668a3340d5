// The app's service locator: services are found by their class (and an optional tag).
// Registering a key that is already live keeps the first instance. A lazy registration
// with `fenix` keeps its factory after removal, so the next lookup builds a fresh one.
// Registrations made while a route scope is open belong to that route and are removed
// (and closed) when the route closes, unless they were made permanent.

/** Lifecycle hooks a registered service may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are the service's own business.
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  scope?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions extends PutOptions {
  /** Keep the factory after the instance is deleted, so a later lookup rebuilds it. */
  fenix?: boolean;
}

function keyName(key: ServiceKey<unknown>, tag?: string): string {
  return tag === undefined ? key.name : `${key.name}#${tag}`;
}

export class ServiceNotFound extends Error {
  constructor(name: string) {
    super(`"${name}" not found. Register it before looking it up.`);
    this.name = 'ServiceNotFound';
  }
}

export class Registry {
  private readonly _entries = new Map<ServiceKey<unknown>, Map<string | undefined, Entry>>();
  private readonly _scopeStack: string[] = [];

  private _slot(key: ServiceKey<unknown>): Map<string | undefined, Entry> {
    let slot = this._entries.get(key);
    if (!slot) {
      slot = new Map();
      this._entries.set(key, slot);
    }
    return slot;
  }

  private get _currentScope(): string | undefined {
    return this._scopeStack[this._scopeStack.length - 1];
  }

  /** Registers an instance and runs its start hook. A live registration of the same key wins. */
  put<T>(key: ServiceKey<T>, instance: T, options: PutOptions = {}): T {
    const slot = this._slot(key);
    const existing = slot.get(options.tag);
    if (existing && existing.instance !== undefined) return existing.instance as T;
    const permanent = options.permanent ?? false;
    slot.set(options.tag, {
      instance,
      fenix: existing?.fenix ?? false,
      factory: existing?.factory,
      permanent,
      scope: permanent ? undefined : this._currentScope,
    });
    this._start(instance);
    return instance;
  }

  /** Registers a factory that runs on first lookup. */
  lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const slot = this._slot(key);
    const existing = slot.get(options.tag);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    const permanent = options.permanent ?? false;
    slot.set(options.tag, {
      instance: undefined,
      factory,
      fenix: options.fenix ?? false,
      permanent,
      scope: permanent ? undefined : this._currentScope,
    });
  }

  find<T>(key: ServiceKey<T>, tag?: string): T {
    const found = this.maybeFind(key, tag);
    if (found === undefined) throw new ServiceNotFound(keyName(key, tag));
    return found;
  }

  maybeFind<T>(key: ServiceKey<T>, tag?: string): T | undefined {
    const entry = this._entries.get(key)?.get(tag);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      this._start(instance);
    }
    return entry.instance as T | undefined;
  }

  /** True when the key has a live instance or a factory that can build one. */
  isRegistered(key: ServiceKey<unknown>, tag?: string): boolean {
    const entry = this._entries.get(key)?.get(tag);
    return !!entry && (entry.instance !== undefined || entry.factory !== undefined);
  }

  /** True only when an instance exists now (a lazy factory that has not run does not count). */
  isLive(key: ServiceKey<unknown>, tag?: string): boolean {
    return this._entries.get(key)?.get(tag)?.instance !== undefined;
  }

  /**
   * Removes a registration and closes its instance. A permanent one stays unless `force`.
   * A fenix factory survives so the next lookup rebuilds the service.
   */
  delete(key: ServiceKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const slot = this._entries.get(key);
    const entry = slot?.get(options.tag);
    if (!slot || !entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
    } else {
      slot.delete(options.tag);
    }
    if (instance !== undefined) this._close(instance);
    return true;
  }

  /** Runs `bind` with registrations attributed to the scope (a route visit). */
  inScope<T>(scope: string, bind: () => T): T {
    this._scopeStack.push(scope);
    try {
      return bind();
    } finally {
      this._scopeStack.pop();
    }
  }

  /** Removes every non-permanent registration made in the scope. */
  disposeScope(scope: string): void {
    for (const [key, slot] of this._entries) {
      for (const [tag, entry] of [...slot]) {
        if (entry.scope !== scope || entry.permanent) continue;
        slot.delete(tag);
        if (entry.instance !== undefined) this._close(entry.instance);
      }
      if (slot.size === 0) this._entries.delete(key);
    }
  }

  /** The registered keys in registration order (for diagnostics and tests). */
  keys(): string[] {
    const out: string[] = [];
    for (const [key, slot] of this._entries) for (const tag of slot.keys()) out.push(keyName(key, tag));
    return out;
  }

  /** Closes and forgets everything (tests). */
  reset(): void {
    const all = [...this._entries.values()].flatMap((slot) => [...slot.values()]);
    this._entries.clear();
    for (const entry of all) if (entry.instance !== undefined) this._close(entry.instance);
  }

  private _start(instance: unknown): void {
    const lc = instance as Lifecycle;
    if (typeof lc?.onInit === 'function') lc.onInit();
    if (typeof lc?.onReady === 'function') lc.onReady();
  }

  private _close(instance: unknown): void {
    const lc = instance as Lifecycle;
    if (typeof lc?.onClose === 'function') lc.onClose();
  }
}

/** The process-wide registry. */
export const Get = new Registry();
