// One place where an owner keeps what it must let go of: timers, subscriptions, listeners and
// anything with a cancel, dispose, stop, unsubscribe or close of its own. The owner's close
// empties it in one call. Every store that still holds something is counted, so a test can
// prove that closing a route left nothing behind.

export type HeldKind = 'timer' | 'subscription' | 'listener' | 'resource';

export type Releasable =
  | (() => unknown)
  | { cancel(): unknown }
  | { dispose(): unknown }
  | { stop(): unknown }
  | { unsubscribe(): unknown }
  | { close(): unknown };

type Held = readonly [item: Releasable, kind: HeldKind];
type Methods = Partial<Record<'cancel' | 'dispose' | 'stop' | 'unsubscribe' | 'close', () => unknown>>;

export type DisposeErrorReporter = (owner: string, error: unknown) => void;

let reportDisposeError: DisposeErrorReporter = (owner, error) => console.error(owner, error);

/** Where a failed release is reported. */
export function setDisposeErrorReporter(report: DisposeErrorReporter): void {
  reportDisposeError = report;
}

// The stores holding something and not yet emptied: the leak check reads them.
const holding = new Set<Disposables>();

export class Disposables {
  /** What it holds, in the order it was added, each with the kind the leak check counts it as. */
  readonly held: Held[] = [];
  private _disposed = false;

  /** `owner` names the holder in failure reports and in the leak check. */
  constructor(readonly owner: string) {}

  /**
   * Keeps `item` until `disposeAll`; returns it. A cancel counts as a timer and a function as a
   * subscription unless `kind` says otherwise. Added after `disposeAll`, it is let go at once,
   * so a late answer cannot leave a subscription behind a closed owner.
   */
  add<T extends Releasable>(
    item: T,
    kind: HeldKind = typeof item === 'function' ? 'subscription' : 'cancel' in item ? 'timer' : 'resource',
  ): T {
    if (this._disposed) {
      this._release(item);
    } else {
      holding.add(this);
      this.held.push([item, kind]);
    }
    return item;
  }

  /** Keeps each of `items`, with the kind each would have alone. */
  addAll(...items: Releasable[]): void {
    for (const item of items) this.add(item);
  }

  /** Forgets `item` without letting go of it: it ended on its own. */
  delete(item: Releasable): void {
    const at = this.held.findIndex(([held]) => held === item);
    if (at >= 0) this.held.splice(at, 1);
  }

  /** Lets go of everything, in the order it was added; a failure is reported and the rest still go. */
  disposeAll(): void {
    this._disposed = true;
    holding.delete(this);
    for (const [item] of this.held.splice(0)) this._release(item);
  }

  private _release(item: Releasable): void {
    const report = (error: unknown) => reportDisposeError(this.owner, error);
    try {
      const m = item as Methods;
      const result =
        typeof item === 'function' ? item() : (m.cancel ?? m.dispose ?? m.stop ?? m.unsubscribe ?? m.close)?.call(item);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** The stores that still hold something, each with its counts by kind (leak check). */
export function heldDisposables(): Array<{ owner: string; counts: Record<HeldKind, number> }> {
  return [...holding]
    .filter((store) => store.held.length > 0)
    .map(({ owner, held }) => {
      const counts: Record<HeldKind, number> = { timer: 0, subscription: 0, listener: 0, resource: 0 };
      for (const [, kind] of held) counts[kind] += 1;
      return { owner, counts };
    });
}

/** Forgets every store counted so far, so one test's leftovers do not fail the next (tests). */
export function forgetHeldDisposables(): void {
  holding.clear();
}
