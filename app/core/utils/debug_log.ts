// The debug log: background failures and diagnostics, written with a short fixed prefix
// ("bootstrap refresh failed: ", ...) and never shown to the customer. Secrets never go here.
import { BuildSettings } from '../config/build_settings';

let capture: string[] | undefined;

export function debugLog(line: string): void {
  if (capture) {
    capture.push(line);
    return;
  }
  if (BuildSettings.isDevelopment) console.debug(line);
}

/** Collects the debug lines written from now on instead of printing them (tests). */
export function captureDebugLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  capture = lines;
  return {
    lines,
    stop() {
      if (capture === lines) capture = undefined;
    },
  };
}

/** The text form of a failure, for debug lines. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
