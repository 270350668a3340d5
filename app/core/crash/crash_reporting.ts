// The app's crash-reporting facade: uncaught errors of the page and of promises, and
// render errors that React could not recover from, reach the crash reporter as fatal.
import { type CrashReporter, crashReporter } from '@platform/crash/crash_reporter';
import { debugLog, describeError } from '../utils/debug_log';

// The browser's note that a size watcher's change waits for the next frame: nothing failed.
const RESIZE_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

let enabled = false;
let reporter: CrashReporter | undefined;
let unhook: (() => void) | undefined;

function record(error: unknown, information: string[]): void {
  if (!enabled || !reporter) return;
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    reporter.recordError(error, stack, { fatal: true, information }).catch(() => {});
  } catch {
    // reporting must never break the caller
  }
}

export const CrashReporting = {
  get enabled(): boolean {
    return enabled;
  },

  /** Enables collection and installs the error hooks; never fails to its caller. */
  async init(target: CrashReporter = crashReporter(), events: EventTarget = globalThis): Promise<void> {
    try {
      await target.setCollectionEnabled(true);
      reporter = target;
      enabled = true;
      const onError = (event: Event) => {
        const e = event as ErrorEvent;
        if (e.error == null && RESIZE_LOOP.test(e.message ?? '')) return;
        const error: unknown = e.error ?? e.message;
        record(error, e.filename ? [`${e.filename}:${e.lineno}:${e.colno}`] : []);
      };
      const onRejection = (event: Event) => {
        const reason: unknown = (event as PromiseRejectionEvent).reason;
        record(reason, []);
        debugLog(`Uncaught error: ${describeError(reason)}`);
        // Reported here, so the browser does not report it again.
        event.preventDefault();
      };
      events.addEventListener('error', onError);
      events.addEventListener('unhandledrejection', onRejection);
      unhook = () => {
        events.removeEventListener('error', onError);
        events.removeEventListener('unhandledrejection', onRejection);
      };
    } catch (error) {
      enabled = false;
      debugLog(`crash reporting unavailable: ${describeError(error)}`);
    }
  },

  /** A render error React could not recover from: shown on the console, then recorded. */
  recordRenderError(error: unknown, componentStack?: string): void {
    console.error(error);
    const lines = (componentStack ?? '')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
    record(error, lines);
  },

  /** Attaches the user id to later reports; undefined or null empties it. */
  setUser(id: string | null | undefined): void {
    if (!enabled || !reporter) return;
    try {
      reporter.setUserIdentifier(id ?? '').catch(() => {});
    } catch {
      // as above
    }
  },

  /** Removes the hooks and turns reporting off (tests). */
  reset(): void {
    unhook?.();
    unhook = undefined;
    enabled = false;
    reporter = undefined;
  },
};
