import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { PageStackView } from '@app/core/navigation/page_stack_view';
import { navHarness } from '@app/start/navigation_test_support';
import { signal } from '@preact/signals-core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { type BadgeCart, configureShell } from './shell_services';

function cartsOf(...counts: number[]) {
  return signal<readonly BadgeCart[]>(counts.map((itemCount) => ({ itemCount })));
}

const tabPage = (name: string) => () => <p data-page={name}>{name}</p>;
const tabs = { home: tabPage('Home'), orders: tabPage('Orders'), cart: tabPage('Cart'), profile: tabPage('Profile') };

async function shell(carts = cartsOf()) {
  const refreshInboxCounts = vi.fn();
  const refreshOrdersQuietly = vi.fn();
  onTestFinished(configureShell({ refreshInboxCounts, refreshOrdersQuietly, cartSource: () => ({ carts }), tabs }));
  const nav = navHarness({ start: ['/main'] });
  onTestFinished(cleanup);
  render(<PageStackView stack={nav.stack} />, { wrapper: StaticL10nProvider });
  // The shell's page loads as its own chunk: give the first load time on a busy machine.
  await screen.findByRole('tablist', {}, { timeout: 15_000 });
  return { nav, refreshInboxCounts, refreshOrdersQuietly };
}

describe('the main shell', () => {
  it('sums the quantities of every store cart on the cart badge, "99+" from 100', async () => {
    const carts = cartsOf(2, 40, 60);
    await shell(carts);
    // On a busy machine the shell's lazy parts may still be arriving.
    expect(await screen.findByRole('tab', { name: 'Cart (102)' }, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByTestId('nav-badge').textContent).toBe('99+');
    act(() => {
      carts.value = [{ itemCount: 99 }];
    });
    expect(screen.getByTestId('nav-badge').textContent).toBe('99');
    expect(screen.getByRole('tab', { name: 'Cart (99)' })).toBeTruthy();
  });

  it('shows no badge and no count for empty carts', async () => {
    await shell(cartsOf(0));
    expect(screen.getByRole('tab', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByTestId('nav-badge')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Home',
      'Orders',
      'Cart',
      'Profile',
    ]);
  });

  it('keeps all four tabs mounted and shows only the current one', async () => {
    const { refreshOrdersQuietly, refreshInboxCounts } = await shell();
    const tabs = () => screen.getByRole('tablist').closest('section')!.querySelectorAll('[data-shown]');
    const shownOf = () => [...tabs()].map((el) => el.getAttribute('data-shown'));
    expect(shownOf()).toEqual(['true', 'false', 'false', 'false']);
    const home = document.querySelector('[data-page="Home"]');
    expect(home?.textContent).toContain('Home');
    act(() => screen.getByRole('tab', { name: 'Orders' }).click());
    act(() => screen.getByRole('tab', { name: 'Orders' }).click());
    expect(shownOf()).toEqual(['false', 'true', 'false', 'false']);
    expect(screen.getByRole('tab', { name: 'Orders' }).getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('[data-page="Home"]')).toBe(home);
    expect(refreshOrdersQuietly).toHaveBeenCalledOnce();
    act(() => screen.getByRole('tab', { name: 'Profile' }).click());
    expect(refreshInboxCounts).toHaveBeenCalledOnce();
  });

  it('opens the page the app was launched at once the shell stands', async () => {
    const { setLaunchRouteSource } = await import('@app/core/navigation/launch_route');
    let launch: { name: string; args: unknown } | undefined = { name: '/product/7', args: undefined };
    onTestFinished(
      setLaunchRouteSource({
        take: () => {
          const l = launch;
          launch = undefined;
          return l;
        },
        peek: () => launch,
      }),
    );
    const { nav } = await shell();
    expect(nav.names()).toEqual(['/main']);
    act(() => nav.frame());
    expect(nav.names()).toEqual(['/main', '/product/7']);
  });
});
