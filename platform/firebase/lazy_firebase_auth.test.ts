/*
 * Checks how the lazy wrapper decides when to load, using a fake platform in place of the SDK. A
 * counted loader shows whether a call triggered a load, and the fake's recorded calls and state
 * show that calls reached it. The cases cover shared loading, retry after failure, and a secondary
 * app's handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFirebaseAuth, fakeCredential } from '../testing/fake_firebase_auth';
import { LazyFirebaseAuth } from './lazy_firebase_auth';

function lazy(load: () => Promise<FakeFirebaseAuth>) {
  const loader = vi.fn(load);
  return { loader, auth: new LazyFirebaseAuth(loader) };
}

describe('LazyFirebaseAuth', () => {
  it('loads nothing until used, then once, and knows the user only after that', async () => {
    const fake = new FakeFirebaseAuth();
    fake.user = { uid: 'u1', phoneNumber: undefined, providerIds: ['google.com'] };
    const { auth, loader } = lazy(async () => fake);
    expect(auth.currentUser()).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise; a
    // second loader call would fail the count below.
    await Promise.all([auth.ready(), auth.idToken(false)]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()?.uid).toBe('u1');
    await auth.signInWithCredential(fakeCredential('phone', 'v:123456'));
    expect(fake.calls).toContain('signIn v:123456');
    expect(auth.phoneCredential('v', '1')).toEqual(fakeCredential('phone', 'v:1'));
  });

  it('lets a failed load reach the caller and tries again at the next use', async () => {
    const fake = new FakeFirebaseAuth();
    let attempts = 0;
    const { auth } = lazy(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk unreachable');
      return fake;
    });
    await expect(auth.signOut()).rejects.toThrow('chunk unreachable');
    // The failed load left no platform behind, so this synchronous method throws at once and does
    // not start a load: `attempts` ends at 2, not 3.
    expect(() => auth.phoneCredential('v', '1')).toThrow('not initialised');
    await auth.signOut();
    expect(attempts).toBe(2);
  });

  it('hands out a secondary app that loads with the first of its calls', async () => {
    const fake = new FakeFirebaseAuth();
    const { auth, loader } = lazy(async () => fake);
    // Getting the handle is synchronous and must not load; only a call on it does.
    const second = auth.secondary('tavrin-link');
    expect(loader).not.toHaveBeenCalled();
    await second.signInWithCredential(fakeCredential('google.com'));
    expect(await second.idToken()).toBe(fake.secondApp.token);
  });
});
