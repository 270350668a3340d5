// A route's registration whose code loads when the route first opens, beside its page. A visit
// that opens before the code has arrived is remembered and registered when its page is first
// drawn (the page waits for `pending`); later visits register as they open.

export class LazyRegistration<V extends { readonly id: string }, A extends unknown[]> {
  private _load: (() => Promise<(visit: V, ...args: A) => void>) | undefined;
  private _loaded: ((visit: V, ...args: A) => void) | undefined;
  private _loading: Promise<unknown> | undefined;
  private readonly _late = new Map<string, A>();

  /** Installs the loader. Returns the function that removes it (and what it loaded). */
  install(load: () => Promise<(visit: V, ...args: A) => void>): () => void {
    this._load = load;
    this._loaded = undefined;
    this._loading = undefined;
    return () => {
      if (this._load !== load) return;
      this._load = undefined;
      this._loaded = undefined;
      this._loading = undefined;
    };
  }

  get installed(): boolean {
    return this._load !== undefined;
  }

  /** Registers the visit now when the code is there, else once its page is drawn. */
  run(visit: V, ...args: A): void {
    if (this._loaded) {
      this._loaded(visit, ...args);
    } else if (this._load) {
      this._late.set(visit.id, args);
      void this.pending?.catch(() => undefined);
    }
  }

  /** The code's load while it has not arrived (a failed load starts again). */
  get pending(): Promise<unknown> | undefined {
    const load = this._load;
    if (this._loaded || !load) return undefined;
    if (!this._loading) {
      const loading = load().then(
        (register) => {
          if (this._load === load) this._loaded = register;
        },
        (error: unknown) => {
          if (this._loading === loading) this._loading = undefined;
          throw error;
        },
      );
      this._loading = loading;
    }
    return this._loading;
  }

  /** Registers a visit that opened before the code arrived; nothing for any other. */
  catchUp(visit: V): void {
    const args = this._late.get(visit.id);
    if (!args) return;
    this._late.delete(visit.id);
    this._loaded?.(visit, ...args);
  }
}
