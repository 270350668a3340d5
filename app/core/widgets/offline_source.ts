// The global offline flag (set when the last request failed for want of a network), as the
// load-error views watch it. Start-up wires the connection status in; until then: online.
import { type ReadonlySignal, signal } from '@preact/signals-core';

const online: ReadonlySignal<boolean> = signal(false);
let current: ReadonlySignal<boolean> = online;

export function offlineFlag(): ReadonlySignal<boolean> {
  return current;
}

/** Wires the connection status's offline flag. Returns the function that restores the previous one. */
export function setOfflineFlag(flag: ReadonlySignal<boolean>): () => void {
  const previous = current;
  current = flag;
  return () => {
    current = previous;
  };
}
