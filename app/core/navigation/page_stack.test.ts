/*
 * Drives the page stack by route name and checks how page controllers, page results and the last
 * page are treated. Tests about controllers install a binding that puts a Probe in the registry,
 * and do so before the route opens, because a visit's binding runs as it opens. Unless a test
 * attaches a view, a closed page's scope is disposed at once. The second group covers
 * registrations that load asynchronously and reach an already open visit through bindLate.
 */
import { CheckoutBinding, ProductDetailBinding, SearchBinding } from '@app/core/bindings/app_bindings';
import { MainBinding } from '@app/start/main_binding';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ShellTabs } from './shell_tabs';

/**
 * A minimal page controller. The registry calls onClose when the scope it was registered in is
 * disposed, which sets closed.
 */
class Probe {
  closed = false;
  constructor(readonly label: string) {}
  onClose() {
    this.closed = true;
  }
}

describe('the page stack', () => {
  it('registers a route controller when the route opens and removes it when it closes', () => {
    // install hands back the function that undoes it; onTestFinished runs that even after a failed
    // test, so the binding does not reach later tests.
    onTestFinished(CheckoutBinding.install((visit) => Get.put(Probe, new Probe(String(visit.arguments)))));
    const { stack } = navHarness({ start: ['/main'] });
    void stack.push('/checkout', 'cart-1');
    const probe = Get.find(Probe);
    expect(probe.label).toBe('cart-1');
    stack.pop();
    expect(probe.closed).toBe(true);
    expect(Get.isRegistered(Probe)).toBe(false);
  });

  it('tags each visit of a stackable route anew, so two pages never share a controller', () => {
    onTestFinished(
      ProductDetailBinding.similar.install((v, tag) => Get.put(Probe, new Probe(`similar ${v.params.id}`), { tag })),
    );
    onTestFinished(
      ProductDetailBinding.frequentlyBought.install((v, tag) =>
        Get.put(Probe, new Probe(`grocery ${v.params.id}`), { tag }),
      ),
    );
    const { stack } = navHarness({ start: ['/main'] });
    void stack.push('/product/7');
    void stack.push('/product/7?again');
    void stack.push('/grocery/product/7');
    const [, a, b, c] = stack.pages.peek();
    // The number that ends a tag grows from visit to visit, so its start is read from the first
    // tag: product-7-12 gives 12, and the next two must end in 13 and 14, the grocery page
    // included.
    const n = Number(a?.tag?.split('-')[2]);
    expect([a?.tag, b?.tag, c?.tag]).toEqual([`product-7-${n}`, `product-7-${n + 1}`, `product-7-${n + 2}`]);
    expect(Get.find(Probe, c?.tag).label).toBe('grocery 7');
    stack.pop();
    expect(Get.isRegistered(Probe, c?.tag)).toBe(false);
    expect(Get.find(Probe, b?.tag).closed).toBe(false);
  });

  it('keeps the shell controller when the shell opens a second time, and renews the scoped one', () => {
    onTestFinished(MainBinding.install(() => Get.put(Probe, new Probe('orders tab'), { tag: 'orders-tab' })));
    const { stack } = navHarness();
    void stack.offAll('/main');
    const shell = ShellTabs.current!;
    shell.onTabTapped(2);
    const firstOrders = Get.find(Probe, 'orders-tab');
    // The old visit's scope is disposed before the new binding runs, so the orders-tab Probe is
    // closed and put again under the same tag, while the shell and its selected tab 2 outlive the
    // visit.
    void stack.offAll('/main');
    expect(ShellTabs.current).toBe(shell);
    expect(shell.currentTab.value).toBe(2);
    expect(firstOrders.closed).toBe(true);
    expect(Get.find(Probe, 'orders-tab')).not.toBe(firstOrders);
  });

  it('resolves a page with its result, and a replaced or removed page with none', async () => {
    const { stack } = navHarness({ start: ['/main'] });
    const rated = stack.push('/rate/1');
    stack.pop(true);
    await expect(rated).resolves.toBe(true);
    const replaced = stack.push('/checkout');
    void stack.replace('/order-confirmed/TV-1');
    await expect(replaced).resolves.toBeUndefined();
    const removed = stack.push('/wallet');
    // The stack is now /main, /order-confirmed/TV-1, /wallet. Both upper pages go, and the promise
    // of a page removed this way still settles, with undefined.
    stack.popUntil((v) => v.name === '/main');
    await expect(removed).resolves.toBeUndefined();
  });

  it('names page objects by their page type and swaps the top one in place', async () => {
    const { stack } = navHarness({ start: ['/main'] });
    const page = () => null;
    const first = stack.pushPage({ pageName: 'TicketDetailScreen', page, arguments: { ticketId: 1 } });
    expect(stack.currentName).toBe('/TicketDetailScreen');
    const second = stack.replacePage({ pageName: 'TicketDetailScreen', page, arguments: { ticketId: 2 } });
    expect(stack.length).toBe(2);
    expect(stack.top?.arguments).toEqual({ ticketId: 2 });
    await expect(first).resolves.toBeUndefined();
    stack.pop('read');
    await expect(second).resolves.toBe('read');
  });

  it('never closes the last page', () => {
    const { stack } = navHarness({ start: ['/main'] });
    expect(stack.pop()).toBe(false);
    // The condition never holds, so the walk down stops at its own floor of one page and, with one
    // page open, removes nothing.
    expect(stack.popUntil(() => false)).toBe(0);
    expect(stack.length).toBe(1);
  });

  it('waits until the page is no longer rendered before disposing its controllers', () => {
    onTestFinished(CheckoutBinding.install(() => Get.put(Probe, new Probe('checkout'))));
    const { stack } = navHarness({ start: ['/main'] });
    const view = stack.attachView();
    void stack.push('/checkout');
    const visit = stack.top!;
    stack.pop();
    // With a view attached, pop left the scope alone and noted the visit's id. That id is still
    // among the rendered ones here, so the controller must survive this commit.
    view.committed(new Set([stack.top!.id, visit.id]));
    expect(Get.isRegistered(Probe)).toBe(true);
    view.committed(new Set([stack.top!.id]));
    expect(Get.isRegistered(Probe)).toBe(false);
    view.detach();
  });

  it('gives a route opened again before the old page unmounted a fresh controller', () => {
    let n = 0;
    onTestFinished(CheckoutBinding.install(() => Get.put(Probe, new Probe(`checkout ${++n}`))));
    const { stack } = navHarness({ start: ['/main'] });
    const view = stack.attachView();
    void stack.push('/checkout');
    const first = Get.find(Probe);
    stack.pop();
    // No commit followed the pop, so the first checkout still waits for disposal. Opening a page
    // clears the waiting visits before its binding runs, which closes checkout 1 before checkout 2
    // is put.
    void stack.push('/checkout');
    expect(first.closed).toBe(true);
    expect(Get.find(Probe).label).toBe('checkout 2');
    view.detach();
  });

  it('still opens a page whose binding fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(
      SearchBinding.install(() => {
        throw new Error('broken');
      }),
    );
    const { stack, names } = navHarness({ start: ['/main'] });
    void stack.push('/search');
    // The error is caught and logged while the visit is built, so the push goes through, without a
    // tag.
    expect(names()).toEqual(['/main', '/search']);
    expect(error).toHaveBeenCalled();
  });

  it('opens the not-found page under the name that was asked for', () => {
    const { stack } = navHarness({ start: ['/main'] });
    void stack.push('/nowhere/at all');
    expect(stack.top?.route.name).toBe('/not-found');
    expect(stack.currentName).toBe('/nowhere/at%20all');
  });
});

describe('a registration that loads beside its page', () => {
  // A promise settled from outside, so the test decides when a load arrives or fails.
  function held() {
    let release!: () => void;
    let refuse!: (error: Error) => void;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = reject;
    });
    return { promise, release, refuse };
  }

  // The nth load waits on the nth held promise; one past the end of the list arrives without
  // waiting.
  function lazyProbe(loads: Array<ReturnType<typeof held>>) {
    let n = 0;
    return ProductDetailBinding.similar.installLazy(async () => {
      const load = loads[n++];
      if (load) await load.promise;
      return (visit, tag) => Get.put(Probe, new Probe(`product ${visit.params.id}`), { tag });
    });
  }

  it('registers a visit that opened before it arrived once its page is drawn, under the visit’s tag', async () => {
    const load = held();
    onTestFinished(lazyProbe([load]));
    const { stack } = navHarness({ start: ['/main'] });
    void stack.push('/product/7');
    const visit = stack.pages.peek().at(-1)!;
    const pending = stack.bindLate(visit);
    expect(pending).toBeInstanceOf(Promise);
    expect(Get.isRegistered(Probe, visit.tag)).toBe(false);
    load.release();
    await pending;
    // This second call does the registering: with nothing pending, it runs the catch-up inside the
    // visit's scope and returns undefined.
    expect(stack.bindLate(visit)).toBeUndefined();
    expect(Get.find(Probe, visit.tag).label).toBe('product 7');
    // Registered inside the visit's scope: it leaves with the page.
    stack.pop();
    expect(Get.isRegistered(Probe, visit.tag)).toBe(false);
    // Later visits register as they open.
    void stack.push('/product/8');
    expect(Get.find(Probe, stack.pages.peek().at(-1)!.tag).label).toBe('product 8');
  });

  it('loads again after a failed load, and a visit that left before it arrived gets nothing', async () => {
    const first = held();
    const second = held();
    onTestFinished(lazyProbe([first, second]));
    const { stack } = navHarness({ start: ['/main'] });
    void stack.push('/product/1');
    const gone = stack.pages.peek().at(-1)!;
    stack.pop();
    void stack.push('/product/2');
    const visit = stack.pages.peek().at(-1)!;
    const failing = stack.bindLate(visit)!;
    first.refuse(new Error('chunk unreachable'));
    await expect(failing).rejects.toThrow('chunk unreachable');
    const retry = stack.bindLate(visit);
    // A failed load is not handed out again: the next call gets a different promise, which waits
    // on the second held load.
    expect(retry).not.toBe(failing);
    second.release();
    await retry;
    // Registers product 2. The visit of product 1 has left the stack and is never passed to
    // bindLate, so it stays unregistered.
    stack.bindLate(visit);
    expect(Get.find(Probe, visit.tag).label).toBe('product 2');
    expect(Get.isRegistered(Probe, gone.tag)).toBe(false);
  });
});
