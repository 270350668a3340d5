// Route bindings. A binding runs when its route opens, inside the visit's registry scope, so
// whatever it registers leaves with the route unless registered as permanent. The feature that
// owns a route installs its registration here; until then the binding registers nothing but
// still hands out its per-visit tags, so the tag sequence is the same once the feature lands.
import type { BindingVisit, RouteBinding } from '@app/core/routes/route_types';
import { LazyRegistration } from './lazy_registration';

/** What a feature registers for one visit (`tag` is undefined for untagged bindings). */
export type Registration<B> = (visit: BindingVisit, tag: string | undefined, binding: B) => void;

abstract class SlotBinding<B> implements RouteBinding {
  private _register: Registration<B> | undefined;
  private readonly _lazy = new LazyRegistration<BindingVisit, [tag: string | undefined, binding: B]>();

  constructor(readonly name: string) {}

  /** Installs the registration of this route's controller. Returns the function that removes it. */
  install(register: Registration<B>): () => void {
    this._register = register;
    return () => {
      if (this._register === register) this._register = undefined;
    };
  }

  /**
   * Installs a registration whose code loads when the route first opens, beside its page: a
   * visit that opens before it arrives is registered when its page is first drawn. Returns the
   * function that removes it.
   */
  installLazy(load: () => Promise<Registration<B>>): () => void {
    return this._lazy.install(load);
  }

  get installed(): boolean {
    return this._register !== undefined || this._lazy.installed;
  }

  /** The registration's load while a lazily installed one has not arrived (a failed load starts again). */
  get pending(): Promise<unknown> | undefined {
    return this._register ? undefined : this._lazy.pending;
  }

  /** Registers a visit that opened while its registration was loading; nothing for any other. */
  catchUp(visit: BindingVisit): void {
    this._lazy.catchUp(visit);
  }

  protected _run(visit: BindingVisit, tag: string | undefined): void {
    if (this._register) this._register(visit, tag, this as unknown as B);
    else this._lazy.run(visit, tag, this as unknown as B);
  }

  abstract dependencies(visit: BindingVisit): string | undefined;
}

/** Registers the route's controller untagged (route-scoped, or lazy, as the feature chooses). */
export class ScopedBinding extends SlotBinding<ScopedBinding> {
  dependencies(visit: BindingVisit): string | undefined {
    this._run(visit, undefined);
    return undefined;
  }
}

/** A counter that several bindings can share, so that their tags never collide. */
export class TagCounter {
  private _n = 0;
  next(): number {
    this._n += 1;
    return this._n;
  }
}

export type TagOf = (n: number, visit: BindingVisit) => string;

/** "<prefix>-<n>". */
export const tagBy =
  (prefix: string): TagOf =>
  (n) =>
    `${prefix}-${n}`;

/** "<prefix>-<id>-<n>", the id being the route's "id" parameter (empty when absent). */
export const tagById =
  (prefix: string): TagOf =>
  (n, visit) =>
    `${prefix}-${visit.params.id ?? ''}-${n}`;

/** A binding for a route that can stand more than once on the stack: one tag per visit. */
export class TaggedBinding extends SlotBinding<TaggedBinding> {
  private _latest: string | undefined;

  constructor(
    name: string,
    private readonly _tagOf: TagOf,
    private readonly _counter: TagCounter = new TagCounter(),
  ) {
    super(name);
  }

  /** The tag of the most recent visit (undefined before the first). */
  get latestTag(): string | undefined {
    return this._latest;
  }

  dependencies(visit: BindingVisit): string | undefined {
    const tag = this._tagOf(this._counter.next(), visit);
    this._latest = tag;
    this._run(visit, tag);
    return tag;
  }
}
