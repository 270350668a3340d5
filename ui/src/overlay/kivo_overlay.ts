// The stack of modal overlays (dialogs and sheets) above the pages. Each overlay answers a
// promise when it closes; the navigation layer closes the top one on the browser's back
// (`closeTop`) and watches `hasOpen` to know when it should.
import { computed, type ReadonlySignal, signal } from '@preact/signals-core';
import type { ReactNode } from 'react';

export type KivoOverlayKind = 'dialog' | 'sheet';

export interface KivoOverlayOptions {
  readonly kind: KivoOverlayKind;
  /** Accessible name of an overlay whose content does not name itself. */
  readonly label?: string;
  /** False: a tap on the barrier leaves the overlay open (Escape and back still close it). */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour, when not the kind's own. */
  readonly barrier?: string;
}

export interface KivoOverlayEntry extends KivoOverlayOptions {
  readonly id: number;
  readonly content: ReactNode;
  /** Closes this overlay with no answer. */
  dismiss(): void;
}

/** Builds the overlay's content; `close` closes it with an answer. */
export type KivoOverlayBuilder<T> = (close: (answer: T) => void) => ReactNode;

class KivoOverlayStack {
  private _nextId = 1;
  private readonly _entries = signal<readonly KivoOverlayEntry[]>([]);

  readonly entries: ReadonlySignal<readonly KivoOverlayEntry[]> = this._entries;
  readonly hasOpen: ReadonlySignal<boolean> = computed(() => this._entries.value.length > 0);

  /** The overlay on top, if any. */
  get top(): KivoOverlayEntry | undefined {
    const list = this._entries.peek();
    return list[list.length - 1];
  }

  /** Opens an overlay above every other; resolves with its answer, or `undefined` when dismissed. */
  open<T>(options: KivoOverlayOptions, build: KivoOverlayBuilder<T>): Promise<T | undefined> {
    const id = this._nextId++;
    const opener = typeof document !== 'undefined' ? document.activeElement : null;
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const finish = (answer: T | undefined) => {
        if (closed) return;
        closed = true;
        this._entries.value = this._entries.peek().filter((e) => e.id !== id);
        resolve(answer);
        // Focus goes back where it was before the overlay opened, if that still exists.
        if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) opener.focus();
      };
      const entry: KivoOverlayEntry = {
        ...options,
        id,
        content: build((answer) => finish(answer)),
        dismiss: () => finish(undefined),
      };
      this._entries.value = [...this._entries.peek(), entry];
    });
  }

  /** Dismisses the top overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /** Dismisses every overlay, top first. */
  closeAll(): void {
    while (this.closeTop()) {
      // each pass removes one
    }
  }
}

export const KivoOverlay = new KivoOverlayStack();
