/*
 * Runs HistorySync between a page stack and an in-memory browser history, then compares the pages
 * on the stack with the address and entries in the history. Stack changes flow into the current
 * history entry, while history.back() lands on the catcher entry below and is turned into closing
 * an overlay or a page. Reload tests hand the same MemoryHistory to a second started() call, which
 * builds a new stack and a new sync over the old entries. The earlier sync is stopped first, so
 * that it no longer reacts to the history both would share.
 */
import { ScreenPageArgs } from '@app/core/routes/route_arguments';
import { navHarness } from '@app/start/navigation_test_support';
import { isOwnPath, MemoryHistory } from '@platform/history/history_port';
import { describe, expect, it, onTestFinished } from 'vitest';
import { HistorySync } from './history_sync';
import { setOverlayCloser } from './overlay_closer';
import { setPageBackHandler } from './page_back';

/**
 * The sync starts before the test pushes its pages, so the launch route is taken from the address
 * and state already in the history. Pass a history to carry entries over from an earlier run.
 */
function started(url: string, history = new MemoryHistory(url, { earlierDocument: true })) {
  const nav = navHarness();
  const sync = new HistorySync(nav.stack, history);
  sync.start();
  onTestFinished(() => sync.stop());
  return { ...nav, history, sync };
}

describe('history', () => {
  it('shows the top page in the address bar and pops it on the back button', () => {
    const { stack, history, names } = started('/');
    void stack.push('/splash');
    void stack.offAll('/main');
    expect(history.location.url).toBe('/main');
    void stack.push('/product/7');
    void stack.push('/seller/s-1?tab=reviews');
    expect(history.location.url).toBe('/seller/s-1?tab=reviews');
    // Pushing pages only rewrites the current entry. Each back lands on the catcher and the sync
    // then pushes the page entry again in place of the one just left, so the length stays the same
    // however many pages are open.
    const depth = history.length;
    history.back();
    expect(names()).toEqual(['/main', '/product/7']);
    expect(history.location.url).toBe('/product/7');
    history.back();
    expect(names()).toEqual(['/main']);
    expect(history.location.url).toBe('/main');
    expect(history.length).toBe(depth);
  });

  // With open at 1, the first back is spent on the overlay and the page entry is put back; the
  // second finds closeTop returning false and reaches the page.
  it('closes the top overlay before a page', () => {
    let open = 1;
    const closeTop = () => {
      if (open === 0) return false;
      open--;
      return true;
    };
    onTestFinished(setOverlayCloser({ closeTop }));
    const { stack, history, names } = started('/');
    void stack.offAll('/main');
    void stack.push('/product/7');
    history.back();
    expect(names()).toEqual(['/main', '/product/7']);
    expect(history.location.url).toBe('/product/7');
    history.back();
    expect(names()).toEqual(['/main']);
  });

  it('asks the top page before popping it; a used-up back keeps the page and its entry', () => {
    const { stack, history, names } = started('/');
    void stack.offAll('/main');
    void stack.push('/product/7');
    let uses = 2;
    const top = stack.top;
    if (!top) throw new Error('no top page');
    // uses-- > 0 holds for 2 and 1 and fails at 0, so the handler uses up two backs and the third
    // pops the page.
    const remove = setPageBackHandler(top, () => uses-- > 0);
    history.back();
    history.back();
    expect(names()).toEqual(['/main', '/product/7']);
    expect(history.location.url).toBe('/product/7');
    history.back();
    expect(names()).toEqual(['/main']);
    remove();
  });

  // The stack refuses to pop its last page, so the sync calls back() once more to go past its own
  // catcher.
  it('lets the browser leave from the last page', () => {
    const { stack, history, names } = started('/');
    void stack.offAll('/main');
    history.back();
    expect(names()).toEqual(['/main']);
    expect(history.left).toBe(true);
  });

  // '/splash' does not overwrite the address, so a reload during start-up still finds the link.
  it('keeps the opened address during the splash and hands it out once as the launch route', () => {
    const { stack, history, sync } = started('/product/7?ref=link');
    void stack.push('/splash');
    expect(history.location.url).toBe('/product/7?ref=link');
    expect(sync.takeLaunchRoute()).toEqual({ name: '/product/7?ref=link', args: undefined });
    expect(sync.takeLaunchRoute()).toBeUndefined();
  });

  // Only the path is compared, after the query, fragment and trailing slashes are removed:
  // '/main?tab=2' becomes '/main' and '/welcome/' becomes '/welcome'.
  it.each(['/', '/#top', '/index.html', '/splash', '/main?tab=2', '/auth', '/welcome/'])(
    'does not reopen the start-up route %s',
    (url) => {
      expect(started(url).sync.takeLaunchRoute()).toBeUndefined();
    },
  );

  it('keeps plain arguments across a reload, but not objects of a class', () => {
    const history = new MemoryHistory('/', { earlierDocument: true });
    const first = started('/', history);
    void first.stack.offAll('/main');
    void first.stack.push('/order-confirmed/TV-1', { storeName: 'Corner', orderId: 5 });
    first.sync.stop();
    history.reload();
    const reloaded = started('/', history);
    expect(reloaded.sync.takeLaunchRoute()).toEqual({
      name: '/order-confirmed/TV-1',
      args: { storeName: 'Corner', orderId: 5 },
    });

    // An instance of a class fails the plain-data check, so the entry is written without args and
    // the page reopens by name alone.
    void reloaded.stack.offAll('/main');
    void reloaded.stack.push('/category/fruit', new ScreenPageArgs('Fruit'));
    reloaded.sync.stop();
    history.reload();
    expect(started('/', history).sync.takeLaunchRoute()).toEqual({ name: '/category/fruit', args: undefined });
  });

  it('keeps the address of the page below a page object, which back closes and a reload drops', () => {
    const history = new MemoryHistory('/', { earlierDocument: true });
    const first = started('/', history);
    void first.stack.offAll('/main');
    void first.stack.push('/seller/s-1', { from: 'home' });
    // A page object has no route to reopen, so the entry keeps describing the nearest named page
    // below, both its address and its arguments.
    void first.stack.pushPage({ pageName: 'CartPage', page: () => null, arguments: { shopId: 'shop:s-1' } });
    expect(first.names()).toEqual(['/main', '/seller/s-1', '/CartPage']);
    expect(history.location.url).toBe('/seller/s-1');
    history.back();
    expect(first.names()).toEqual(['/main', '/seller/s-1']);
    void first.stack.pushPage({ pageName: 'CartPage', page: () => null, arguments: { shopId: 'shop:s-1' } });
    first.sync.stop();
    history.reload();
    expect(started('/', history).sync.takeLaunchRoute()).toEqual({ name: '/seller/s-1', args: { from: 'home' } });
  });

  it('after a reload, back still closes pages of the new run', () => {
    const history = new MemoryHistory('/', { earlierDocument: true });
    const first = started('/', history);
    void first.stack.offAll('/main');
    void first.stack.push('/product/7');
    first.sync.stop();
    history.reload();
    // The current entry is already marked as a page, so start() reuses it and the old catcher
    // below. Catcher entries carry no session, which lets the new run act on one left by the
    // previous run.
    const second = started('/', history);
    void second.stack.offAll('/main');
    void second.stack.push('/product/7');
    history.back();
    expect(second.names()).toEqual(['/main']);
    expect(history.location.url).toBe('/main');
  });

  // URL parsing treats a backslash as a slash, drops tabs and removes '.' segments, so the last
  // three can also turn into an address beginning with '//', which names another host.
  it.each(['//evil.example', '//evil.example/checkout', '/\\evil.example', '/\t/evil.example', '/.//evil.example'])(
    'opens the not-found page for the crafted first address %j',
    (address) => {
      const { stack, history, sync } = started(address);
      expect(history.location.url).toBe('/not-found');
      expect(sync.takeLaunchRoute()).toEqual({ name: '/not-found', args: undefined });
      // Pushed as a page name later (a link), it opens the not-found page under a name of our own.
      void stack.push(address);
      expect(stack.top?.route.name).toBe('/not-found');
      expect(isOwnPath(history.location.url)).toBe(true);
    },
  );

  // A browser would collapse this path to '/checkout', leaving the address bar naming a page that
  // is not the one opened.
  it('writes a name the address bar would rewrite as the not-found address', () => {
    const { stack, history } = started('/');
    void stack.offAll('/main');
    void stack.push('/screen/../checkout');
    expect(stack.top?.route.name).toBe('/not-found');
    expect(history.location.url).toBe('/not-found');
  });
});
