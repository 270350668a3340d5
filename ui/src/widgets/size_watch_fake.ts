// For tests without a layout engine: a ResizeObserver whose observations the test delivers,
// each entry carrying the element's `getBoundingClientRect()` as its content box.

export interface FakeResizeObserver {
  /** Delivers one observation of every observed element, as a browser does after layout. */
  deliver(): void;
  restore(): void;
}

export function installFakeResizeObserver(): FakeResizeObserver {
  const real = globalThis.ResizeObserver;
  const observers = new Set<Fake>();
  class Fake {
    readonly targets = new Set<Element>();
    constructor(private readonly _callback: ResizeObserverCallback) {
      observers.add(this);
    }
    observe(target: Element): void {
      this.targets.add(target);
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    disconnect(): void {
      this.targets.clear();
    }
    fire(): void {
      const entries = [...this.targets].map((target) => {
        const rect = target.getBoundingClientRect();
        return { target, contentRect: rect } as unknown as ResizeObserverEntry;
      });
      if (entries.length > 0) this._callback(entries, this as unknown as ResizeObserver);
    }
  }
  globalThis.ResizeObserver = Fake as unknown as typeof ResizeObserver;
  return {
    deliver: () => {
      for (const observer of observers) observer.fire();
    },
    restore: () => {
      globalThis.ResizeObserver = real;
    },
  };
}
