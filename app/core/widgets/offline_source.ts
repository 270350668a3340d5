// The global offline flag (set when the last request failed for want of a network), as the
// load-error views watch it. Start-up wires the connection status in; until then: online.
import { seam } from '@app/core/utils/seam';
import { type ReadonlySignal, signal } from '@preact/signals-core';

const flag = seam<ReadonlySignal<boolean>>(signal(false));

export function offlineFlag(): ReadonlySignal<boolean> {
  return flag.get();
}

/** Wires the connection status's offline flag. Returns the function that restores the previous one. */
export const setOfflineFlag = flag.set;
