import { type CrashReporter, LocalCrashReporter } from '@platform/crash/crash_reporter';
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../utils/debug_log';
import { CrashReporting } from './crash_reporting';

afterEach(() => CrashReporting.reset());

function errorEvent(error: Error): Event {
  return Object.assign(new Event('error', { cancelable: true }), {
    error,
    message: error.message,
    filename: 'app.js',
    lineno: 3,
    colno: 9,
  });
}

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('CrashReporting', () => {
  it('records uncaught errors and rejections as fatal, with the user id', async () => {
    const reporter = new LocalCrashReporter(null);
    const page = new EventTarget();
    const log = captureDebugLog();
    await CrashReporting.init(reporter, page);
    CrashReporting.setUser('42');

    page.dispatchEvent(errorEvent(new TypeError('x is undefined')));
    const handled = rejection(new Error('fetch exploded'));
    page.dispatchEvent(handled);
    log.stop();

    expect(reporter.records.map((r) => [r.error, r.fatal, r.userId, r.information])).toEqual([
      ['TypeError: x is undefined', true, '42', ['app.js:3:9']],
      ['Error: fetch exploded', true, '42', []],
    ]);
    expect(log.lines).toEqual(['Uncaught error: Error: fetch exploded']);
    expect(handled.defaultPrevented).toBe(true);
  });

  it("does not take the browser's deferred size-watch note for a crash", async () => {
    const reporter = new LocalCrashReporter(null);
    const page = new EventTarget();
    await CrashReporting.init(reporter, page);
    const message = 'ResizeObserver loop completed with undelivered notifications.';
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message }));
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    expect(reporter.records.map((r) => r.error)).toEqual(['Script error.']);
  });

  it('records a render error with its component lines', async () => {
    const reporter = new LocalCrashReporter(null);
    await CrashReporting.init(reporter, new EventTarget());
    const original = console.error;
    console.error = () => {};
    CrashReporting.recordRenderError(new Error('bad render'), '\n    at Page\n    at App\n');
    console.error = original;
    expect(reporter.records[0]).toMatchObject({ error: 'Error: bad render', information: ['at Page', 'at App'] });
  });

  it('stays off for the run when the reporter cannot start, and setUser does nothing', async () => {
    const calls: string[] = [];
    const broken: CrashReporter = {
      setCollectionEnabled: async () => {
        throw new Error('no crash service');
      },
      recordError: async () => {
        calls.push('record');
      },
      setUserIdentifier: async (id) => {
        calls.push(`user ${id}`);
      },
    };
    const page = new EventTarget();
    const log = captureDebugLog();
    await CrashReporting.init(broken, page);
    log.stop();

    expect(log.lines).toEqual(['crash reporting unavailable: Error: no crash service']);
    expect(CrashReporting.enabled).toBe(false);
    CrashReporting.setUser('42');
    const event = rejection('boom');
    page.dispatchEvent(event);
    expect(calls).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('empties the user id when given none', async () => {
    const reporter = new LocalCrashReporter(null);
    await CrashReporting.init(reporter, new EventTarget());
    CrashReporting.setUser('7');
    CrashReporting.setUser(null);
    expect(reporter.userId).toBe('');
  });
});
