// The welcome carousel: which slides there are, the one in view, and the end of onboarding.
import { signal } from '@preact/signals-core';
import type { WelcomeSlideId } from '../models/welcome_slide';

export interface WelcomeDeps {
  /** Photo search is offered (the bootstrap's "snap_to_shop" switch), read once. */
  readonly snapAvailable: boolean;
  markOnboardingComplete(): Promise<void>;
  offNamed(route: '/location-setup'): unknown;
  toSnap(): unknown;
}

export class WelcomeController {
  readonly snapAvailable: boolean;
  readonly slides: readonly WelcomeSlideId[];
  /** The index into `slides` of the slide in view. */
  readonly page = signal(0);
  private _finishing = false;

  constructor(private readonly _deps: WelcomeDeps) {
    this.snapAvailable = _deps.snapAvailable;
    this.slides = this.snapAvailable ? [0, 1, 2] : [1, 2];
  }

  get isLastPage(): boolean {
    return this.page.value >= this.slides.length - 1;
  }

  next(): void {
    if (this.isLastPage) {
      void this._finishOnboarding();
      return;
    }
    this.page.value += 1;
  }

  skip(): void {
    void this._finishOnboarding();
  }

  /** The page view settled on a page (a swipe, or after `next`). */
  onPageChanged(index: number): void {
    if (!Number.isInteger(index)) return;
    this.page.value = Math.max(0, Math.min(this.slides.length - 1, index));
  }

  openSnap(): void {
    void this._deps.toSnap();
  }

  private async _finishOnboarding(): Promise<void> {
    // A second tap while the flag is being stored must not open the next page twice.
    if (this._finishing) return;
    this._finishing = true;
    try {
      await this._deps.markOnboardingComplete();
    } finally {
      this._deps.offNamed('/location-setup');
    }
  }
}
