import { SplashBinding } from '@app/core/bindings/app_bindings';
import { AppNav, configureAppNav } from '@app/core/navigation/app_nav';
import { routeTable } from '@app/core/navigation/route_table';
import { wireProductPages } from '@app/features/product/product_bindings';
import { wireSellerPages } from '@app/features/sellers/seller_wiring';
import { AppPages } from '@app/start/app_pages';
import { MemoryHistory } from '@platform/history/history_port';
import { signal } from '@preact/signals-core';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { renderApp } from './tavrin_customer_app';

async function start(url: string, options: { isRtl?: boolean } = {}) {
  const frames: Array<() => void> = [];
  onTestFinished(configureAppNav({ afterFrame: (fn) => frames.push(fn) }));
  onTestFinished(wireProductPages());
  onTestFinished(wireSellerPages());
  // The start-up decision has its own tests: here the splash lets a guest straight through.
  onTestFinished(SplashBinding.install(() => queueMicrotask(() => AppNav.toMain())));
  const history = new MemoryHistory(url, { earlierDocument: true });
  const root = document.createElement('div');
  document.body.appendChild(root);
  const isRtl = signal(options.isRtl ?? false);
  let stop: () => void = () => {};
  act(() => {
    stop = renderApp(root, { routes: routeTable(AppPages.routes, AppPages.notFound), history, isRtl });
  });
  onTestFinished(() => {
    act(() => stop());
    root.remove();
  });
  const frame = () =>
    act(() => {
      for (const fn of frames.splice(0)) fn();
    });
  await screen.findByRole('tablist', {}, { timeout: 10_000 });
  frame();
  return { history, frame, isRtl };
}

const shownRoute = () => document.querySelector('section[data-shown="true"]')?.getAttribute('data-route');

describe('the app', () => {
  // The pages' code first, so that the waits below time the app and not the test's compiler.
  beforeAll(async () => {
    const used = ['/splash', '/main', '/product/:id', '/seller/:id', '/not-found'];
    await Promise.all(
      [...AppPages.routes, AppPages.notFound]
        .filter((r) => used.includes(r.name))
        .map((r) => (r.page as { preload?: () => Promise<unknown> }).preload?.()),
    );
  }, 120_000);

  it('starts at the splash and goes on to the shell', async () => {
    const { history } = await start('/');
    expect(AppNav.currentRoute).toBe('/main');
    expect(history.location.url).toBe('/main');
    expect(document.querySelectorAll('section[data-route]')).toHaveLength(1);
  });

  it('reopens the page of a link once the shell stands, over the shell', async () => {
    const { history, frame } = await start('/product/7?ref=share');
    // The shell asks for its frame in an effect once it stands, which may come after the first
    // frame drawn (React runs effects on its own schedule on a busy machine).
    await waitFor(() => {
      frame();
      expect(AppNav.currentRoute).toBe('/product/7?ref=share');
      expect(document.querySelector('[data-page="ProductDetailScreen"]')).not.toBeNull();
    });
    expect(history.location.url).toBe('/product/7?ref=share');
    act(() => history.back());
    expect(shownRoute()).toBe('/main');
  });

  it('keeps pages below the top mounted but hidden, and shows them again on back', async () => {
    const { history } = await start('/');
    await act(async () => {
      void AppNav.toSeller('s-1');
    });
    await waitFor(() => expect(document.querySelector('[data-page="SellerStorefrontScreen"]')).not.toBeNull(), {
      timeout: 10_000,
    });
    const shell = document.querySelector('section[data-route="/main"]')!;
    expect(shell.getAttribute('aria-hidden')).toBe('true');
    expect(shell.hasAttribute('inert')).toBe(true);
    act(() => history.back());
    expect(shownRoute()).toBe('/main');
    expect(document.querySelector('section[data-route="/main"]')).toBe(shell);
  });

  it('shows the not-found page for a name outside the table, whose button leads home', async () => {
    const { frame } = await start('/nowhere');
    await waitFor(() => {
      frame();
      screen.getByText("This page isn't available");
    });
    screen.getByText('The link may be out of date. Head back home to keep shopping.');
    act(() => screen.getByRole('button', { name: 'Go to Home' }).click());
    expect(AppNav.currentRoute).toBe('/main');
    expect(document.querySelectorAll('section[data-route]')).toHaveLength(1);
  });

  it('lays the app out right to left for a right-to-left language', async () => {
    const { isRtl } = await start('/', { isRtl: true });
    expect(document.documentElement.dir).toBe('rtl');
    act(() => {
      isRtl.value = false;
    });
    expect(document.documentElement.dir).toBe('ltr');
  });
});
