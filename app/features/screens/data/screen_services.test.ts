/*
 * Checks ScreenServices and ScreenDismissals over in-memory preferences, with a stub repository in
 * place of the network. `rig` builds one set of parts and a loader that hands out that same set,
 * so a test can act through the services and then look at the parts directly. The screen port and
 * the account hooks live outside the services, so a test that calls `onInit` also calls `onClose`,
 * or its registrations would reach later tests.
 */
import { AccountClearing, SessionEnd } from '@app/core/hooks/account_hooks';
import { screenPort } from '@app/core/screens/screen_port';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { CouponMemory } from './coupon_memory';
import { CachedScreen } from './screen_cache';
import { ScreenDismissals } from './screen_dismissals';
import { ScreenEventsBatcher } from './screen_events_batcher';
import type { ScreenRepository } from './screen_repository';
import type { ScreenServiceParts } from './screen_service_parts';
import { ScreenServices } from './screen_services';

/**
 * The stub's cache key is the screen key plus "|z1", so the answer of a home prefetch is held
 * under "home|z1".
 */
function rig(refresh: () => Promise<unknown>) {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const send = vi.fn(async () => 200);
  const parts: ScreenServiceParts = {
    repository: { refresh, cacheKeyOf: (key: string) => `${key}|z1` } as unknown as ScreenRepository,
    events: new ScreenEventsBatcher({ send, clock: new FakeClock(), lifecycle: new ManualLifecycle() }),
    dismissals: new ScreenDismissals(prefs),
    couponMemory: new CouponMemory(prefs),
  };
  const load = vi.fn(async () => parts);
  return { prefs, parts, send, load, services: new ScreenServices(prefs, load) };
}

describe('ScreenServices', () => {
  it('shares one home prefetch, never fails, and starts again after a failure', async () => {
    const log = captureDebugLog();
    // The first refresh rejects and later ones resolve, which gives one failed and one successful
    // prefetch.
    const refresh = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const { services, load } = rig(refresh);
    const first = services.prefetchHome();
    // `toBe` compares the promises themselves: a call made while the first is pending must get the
    // held promise, not an equal new one.
    expect(services.prefetchHome()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    // The failure dropped the held promise before `first` resolved, so this call starts a second
    // refresh. The parts had already loaded, which is why the loader still ran once.
    const second = services.prefetchHome();
    await second;
    // After a success the promise stays held, so this third call adds no refresh and the count
    // below stays at two.
    expect(services.prefetchHome()).toBe(second);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledWith('home');
    expect(load).toHaveBeenCalledOnce();
    expect(log.lines).toEqual(['home prefetch failed: Error: offline']);
    log.stop();
  });

  it("keeps the prefetch's answer for its context until the context or the orders change", async () => {
    const snapshot = { payload: {}, source: 'network', notModified: false };
    const { services } = rig(async () => snapshot);
    await services.prefetchHome();
    expect(services.homeAnswer('home|z2')).toBeNull();
    expect(services.homeAnswer('home|z1')?.snapshot).toBe(snapshot);
    // A first render may run twice: asking again gives the same answer.
    expect(services.homeAnswer('home|z1')?.snapshot).toBe(snapshot);
    services.ordersChanged();
    expect(services.homeAnswer('home|z1')).toBeNull();
  });

  it('counts context and order changes', () => {
    const { services } = rig(async () => ({}));
    services.contextChanged();
    services.ordersChanged();
    services.ordersChanged();
    expect([services.contextVersion.value, services.ordersVersion.value]).toEqual([1, 2]);
  });

  it('fills the screen port of core while started, and empties it on close', async () => {
    const { services } = rig(async () => ({}));
    services.onInit();
    expect(screenPort()).toBe(services);
    services.onClose();
    expect(screenPort()).toBeUndefined();
  });

  it('clears the account memory and the cached screens through the account hooks, loaded or not', async () => {
    const { services, prefs, parts } = rig(async () => ({}));
    services.onInit();
    // The parts are not loaded yet, so the two memories are written under their raw storage keys;
    // the hook then has to remove them by key.
    await prefs.setStringList('screen_dismissed_v1', ['promo-1']);
    await prefs.setString('screen_copied_coupon_v1', '{}');
    await (await services.cacheReady()).write('home|k', new CachedScreen('{}', null, new Date(0), new Date(0)));
    await AccountClearing.run('screenMemory');
    await SessionEnd.run('cachedScreens');
    expect(prefs.keys()).toEqual([]);
    // With the parts loaded, the same hook clears the live objects instead. Asking the same
    // instance afterwards shows that it has forgotten the key too.
    await services.load();
    await parts.dismissals.add('promo-2');
    await AccountClearing.run('screenMemory');
    expect(parts.dismissals.contains('promo-2')).toBe(false);
    services.onClose();
    expect([AccountClearing.has('screenMemory'), SessionEnd.has('cachedScreens')]).toEqual([false, false]);
  });

  it('sends the queued events once more on close and then takes no more', async () => {
    const { services, parts, send } = rig(async () => ({}));
    await services.load();
    const event = { toJson: () => ({ screen: 'home' }) } as never;
    parts.events.add(event);
    services.onClose();
    parts.events.add(event);
    // Closing starts the flush without waiting for it, so the send is polled for. The event added
    // after the close must neither be sent nor stay queued.
    await vi.waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(parts.events.queued).toEqual([]);
  });
});

describe('ScreenDismissals', () => {
  it('keeps the latest 200 keys and writes nothing for a known or empty key', async () => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const dismissals = new ScreenDismissals(prefs);
    // With 201 keys for 200 places, k1 is pushed out and k2 becomes the oldest stored key.
    for (let i = 1; i <= 201; i++) await dismissals.add(`k${i}`);
    expect([dismissals.contains('k1'), dismissals.contains('k201')]).toEqual([false, true]);
    const stored = prefs.getStringList('screen_dismissed_v1');
    expect([stored?.length, stored?.[0]]).toEqual([200, 'k2']);
    // The spy comes after the loop, so it sees none of the 201 earlier writes.
    const write = vi.spyOn(prefs, 'setStringList');
    await dismissals.add('k5');
    await dismissals.add('');
    expect(write).not.toHaveBeenCalled();
    expect(new ScreenDismissals(prefs).contains('k201')).toBe(true);
  });
});
