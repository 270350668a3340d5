// Named steps that app-wide code runs in its own fixed order, each registered by the area that
// owns it (usually when its service registers, removed when the service closes). App-wide code
// so reaches the features without knowing them; the order lives in one place, with the caller.
import { debugLog, describeError } from '../utils/debug_log';

export type HookStep = () => unknown;

export class NamedHooks<Name extends string> {
  private readonly _steps = new Map<Name, readonly HookStep[]>();

  constructor(
    private readonly _what: string,
    /** Every name, in the order `runAll` and `startAll` follow. */
    readonly names: readonly Name[],
  ) {}

  /** Adds a step under `name`; returns the function that removes it. */
  on(name: Name, step: HookStep): () => void {
    this._steps.set(name, [...(this._steps.get(name) ?? []), step]);
    return () => {
      this._steps.set(
        name,
        (this._steps.get(name) ?? []).filter((s) => s !== step),
      );
    };
  }

  has(name: Name): boolean {
    return (this._steps.get(name)?.length ?? 0) > 0;
  }

  /** Runs and awaits the steps under `name`; a failure is logged and the other steps still run. */
  async run(name: Name): Promise<void> {
    for (const step of this._steps.get(name) ?? []) {
      try {
        await step();
      } catch (error) {
        this._report(name, error);
      }
    }
  }

  /** Runs every name in order, each awaited. */
  async runAll(): Promise<void> {
    for (const name of this.names) await this.run(name);
  }

  /** Starts every step in order without waiting for any; failures are logged. */
  startAll(): void {
    for (const name of this.names) {
      for (const step of this._steps.get(name) ?? []) {
        try {
          Promise.resolve(step()).catch((error: unknown) => this._report(name, error));
        } catch (error) {
          this._report(name, error);
        }
      }
    }
  }

  private _report(name: Name, error: unknown): void {
    debugLog(`${this._what} "${name}" failed: ${describeError(error)}`);
  }
}
