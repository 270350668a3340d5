// The focus of one input, held by a controller: the screen attaches the element and reports
// focus changes; the controller asks for the focus or drops it.
import { type ReadonlySignal, signal } from '@preact/signals-core';

export class FocusHandle {
  private readonly _focused = signal(false);
  private _element: HTMLElement | null = null;
  private _wanted = false;
  private _disposed = false;

  get hasFocus(): ReadonlySignal<boolean> {
    return this._focused;
  }

  /** The screen's input element (null when it leaves). A pending request focuses it at once. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element && this._wanted && !this._disposed) {
      this._wanted = false;
      element.focus();
    }
  }

  /** Reported by the screen from the input's focus and blur events. */
  focusChanged(focused: boolean): void {
    if (this._disposed) return;
    this._focused.value = focused;
  }

  requestFocus(): void {
    if (this._disposed) return;
    if (this._element) this._element.focus();
    else this._wanted = true;
  }

  unfocus(): void {
    this._wanted = false;
    if (this._element && typeof document !== 'undefined' && document.activeElement === this._element) {
      this._element.blur();
    }
    if (!this._disposed) this._focused.value = false;
  }

  dispose(): void {
    this._disposed = true;
    this._element = null;
    this._wanted = false;
  }
}
