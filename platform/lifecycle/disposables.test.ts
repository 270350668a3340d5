import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { expectNothingHeld } from '../testing/leaks';
import {
  Disposables,
  type DisposeErrorReporter,
  forgetHeldDisposables,
  heldDisposables,
  setDisposeErrorReporter,
} from './disposables';

function reporting(): ReturnType<typeof vi.fn<DisposeErrorReporter>> {
  const report = vi.fn<DisposeErrorReporter>();
  setDisposeErrorReporter(report);
  return report;
}

afterEach(() => {
  setDisposeErrorReporter(() => {});
  forgetHeldDisposables();
});

describe('Disposables', () => {
  it.each([
    ['a function', (log: string[]) => () => log.push('call')],
    ['a cancel', (log: string[]) => ({ cancel: () => log.push('cancel') })],
    ['a dispose', (log: string[]) => ({ dispose: () => log.push('dispose') })],
    ['a stop', (log: string[]) => ({ stop: () => log.push('stop') })],
    ['an unsubscribe', (log: string[]) => ({ unsubscribe: () => log.push('unsubscribe') })],
    ['a close', (log: string[]) => ({ close: () => log.push('close') })],
  ])('lets go of %s exactly once, however often it is emptied', (_, make) => {
    const log: string[] = [];
    const store = new Disposables('owner');
    store.add(make(log));
    store.disposeAll();
    store.disposeAll();
    expect(log).toHaveLength(1);
    expect(store.held).toEqual([]);
  });

  it('lets go in the order things were added, and a failure stops none of the rest', () => {
    const report = reporting();
    const log: string[] = [];
    const store = new Disposables('cart');
    const broken = new Error('broken');
    store.add(() => log.push('first'));
    store.add(() => {
      throw broken;
    });
    store.add({ stop: () => log.push('third') });
    store.disposeAll();
    expect(log).toEqual(['first', 'third']);
    expect(report).toHaveBeenCalledExactlyOnceWith('cart', broken);
  });

  it('reports a release whose promise rejects', async () => {
    const report = reporting();
    const store = new Disposables('chat');
    const refused = new Error('refused');
    store.add({ cancel: () => Promise.reject(refused) });
    store.disposeAll();
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('chat', refused));
  });

  it('lets go at once of what arrives after it was emptied', () => {
    const store = new Disposables('late');
    store.disposeAll();
    const stop = vi.fn();
    store.add(stop);
    expect(stop).toHaveBeenCalledOnce();
    expect(heldDisposables()).toEqual([]);
  });

  it('forgets what ended on its own: it is neither let go again nor counted', () => {
    const store = new Disposables('checkout');
    const ended = vi.fn();
    const kept = vi.fn();
    store.add(ended);
    store.add(kept);
    store.delete(ended);
    expect(heldDisposables()).toEqual([
      { owner: 'checkout', counts: { timer: 0, subscription: 1, listener: 0, resource: 0 } },
    ]);
    store.disposeAll();
    expect([ended.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1]);
  });

  it('cancels the timers it holds', () => {
    const clock = new FakeClock();
    const store = new Disposables('poller');
    const fired = vi.fn();
    store.add(clock.timeout(100, fired));
    store.add(clock.interval(50, fired));
    store.disposeAll();
    clock.advance(500);
    expect(fired).not.toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the leak check', () => {
  it('names an owner that was never emptied, with what it holds by kind', () => {
    const clock = new FakeClock();
    const forgotten = new Disposables('OrderTrackingController');
    forgotten.add(clock.timeout(1000, () => {}));
    forgotten.add(() => {}, 'listener');
    forgotten.add(() => {});
    const emptied = new Disposables('ChatController');
    emptied.add(() => {});
    emptied.disposeAll();
    expect(heldDisposables()).toEqual([
      {
        owner: 'OrderTrackingController',
        counts: { timer: 1, subscription: 1, listener: 1, resource: 0 },
      },
    ]);
    expect(() => expectNothingHeld()).toThrow(/OrderTrackingController \(1 timer, 1 subscription, 1 listener\)/);
    forgotten.disposeAll();
    expectNothingHeld();
  });
});
