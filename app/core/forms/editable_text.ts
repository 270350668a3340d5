// The text of an input that a controller owns: the screen writes what the customer types, the
// controller reads and sets it, and listeners hear every change.
import { type ReadonlySignal, signal } from '@preact/signals-core';

export class EditableText {
  private readonly _text = signal('');
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(initial = '') {
    this._text.value = initial;
  }

  /** For views that watch the text. */
  get value(): ReadonlySignal<string> {
    return this._text;
  }

  get text(): string {
    return this._text.peek();
  }

  set text(next: string) {
    if (this._disposed || next === this._text.peek()) return;
    this._text.value = next;
    for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
