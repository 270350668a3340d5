import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Service {
  inits = 0;
  closed = false;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closed = true;
  }
}
class Other {}

describe('Registry', () => {
  it('keeps the first instance when a live key is registered again', () => {
    const r = new Registry();
    const first = r.put(Service, new Service(), { permanent: true });
    const second = r.put(Service, new Service(), { permanent: true });
    expect(second).toBe(first);
    expect(r.find(Service)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('rebuilds a fenix factory after removal and closes the old instance', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Service());
    r.lazyPut(Service, factory, { fenix: true });
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Service);
    expect(r.find(Service)).toBe(a);
    r.delete(Service);
    expect(a.closed).toBe(true);
    expect(r.isRegistered(Service)).toBe(true);
    const b = r.find(Service);
    expect(b).not.toBe(a);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('forgets a plain lazy registration once deleted', () => {
    const r = new Registry();
    r.lazyPut(Service, () => new Service());
    r.find(Service);
    r.delete(Service);
    expect(r.isRegistered(Service)).toBe(false);
    expect(() => r.find(Service)).toThrow(/not found/);
  });

  it('keeps tags apart and refuses to delete permanent services unless forced', () => {
    const r = new Registry();
    const a = r.put(Service, new Service(), { tag: 'a' });
    const b = r.put(Service, new Service(), { tag: 'b', permanent: true });
    expect(r.find(Service, 'a')).toBe(a);
    expect(r.maybeFind(Service)).toBeUndefined();
    expect(r.delete(Service, { tag: 'b' })).toBe(false);
    expect(r.delete(Service, { tag: 'b', force: true })).toBe(true);
    expect(b.closed).toBe(true);
  });

  it('removes what a route scope registered, but not its permanent registrations', () => {
    const r = new Registry();
    const [scoped, kept] = r.inScope('route-1', () => [
      r.put(Service, new Service(), { tag: 'x' }),
      r.put(Service, new Service(), { tag: 'y', permanent: true }),
    ]);
    r.put(Other, new Other());
    r.disposeScope('route-1');
    expect(scoped?.closed).toBe(true);
    expect(kept?.closed).toBe(false);
    expect(r.isRegistered(Service, 'x')).toBe(false);
    expect(r.isRegistered(Service, 'y')).toBe(true);
    expect(r.isRegistered(Other)).toBe(true);
  });
});
