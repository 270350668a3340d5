// Exponential reconnection delays with jitter, so many devices do not reconnect in step.

export class Backoff {
  private _attempt = 0;

  constructor(
    private readonly _random: () => number = Math.random,
    readonly baseMs = 1000,
    readonly maxMs = 30_000,
    readonly factor = 2,
    readonly jitter = 0.3,
  ) {}

  get attempt(): number {
    return this._attempt;
  }

  /** The next delay in whole milliseconds: min(base × factorⁿ, max) × [1 − jitter, 1 + jitter). */
  next(): number {
    const plain = Math.min(this.baseMs * this.factor ** this._attempt, this.maxMs);
    this._attempt += 1;
    const r = this._random();
    const unit = Number.isFinite(r) && r >= 0 && r < 1 ? r : 0.5;
    return Math.round(plain * (1 - this.jitter + 2 * this.jitter * unit));
  }

  reset(): void {
    this._attempt = 0;
  }
}
