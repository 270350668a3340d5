// How often the app asks for a rating on its own: once per signed-in customer, until the app has
// spent at least the cooldown in the background. The absence is measured by the wall clock,
// since a hidden page's timers are throttled.
import { systemClock } from '@platform/time/clock';

export const REVIEW_PROMPT_COOLDOWN_MS = 1_800_000;

export class ReviewPromptGate {
  private _lastKey: string | undefined;
  private _backgroundedAt: number | undefined;
  private _busy = false;

  constructor(
    private readonly _now: () => number = () => systemClock.now(),
    readonly cooldownMs = REVIEW_PROMPT_COOLDOWN_MS,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  shouldCheck(visible: boolean, key: string | undefined): boolean {
    return key !== undefined && key !== '' && visible && !this._busy && key !== this._lastKey;
  }

  /** The key is remembered now, so a check that finds nothing is not repeated for that customer. */
  begin(key: string): void {
    this._lastKey = key;
    this._busy = true;
  }

  end(): void {
    this._busy = false;
  }

  onBackgrounded(): void {
    this._backgroundedAt ??= this._now();
  }

  onResumed(): void {
    const since = this._backgroundedAt;
    this._backgroundedAt = undefined;
    if (since !== undefined && this._now() - since >= this.cooldownMs) this._lastKey = undefined;
  }
}
