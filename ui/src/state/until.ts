import { effect } from '@preact/signals-core';

/**
 * Resolves once `holds` returns true. It is asked at once and again whenever a signal it read
 * changes, so a test waits on the change itself rather than polling against a clock.
 */
export function until(holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    stop = effect(() => {
      if (done || !holds()) return;
      done = true;
      resolve();
      stop?.();
    });
    if (done) stop();
  });
}
