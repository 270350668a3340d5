// Which tab of the main shell is shown: 0 home, 1 orders, 2 cart, 3 profile. Lives for the whole
// run (registered permanently), so the tab survives the shell being closed and opened again.
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { ShellTabs } from '@app/core/navigation/shell_tabs';
import { Disposables } from '@platform/lifecycle/disposables';
import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { shellServices } from './shell_services';

export const ShellTab = { home: 0, orders: 1, cart: 2, profile: 3 } as const;
export type ShellTabIndex = (typeof ShellTab)[keyof typeof ShellTab];

function isTab(index: number): index is ShellTabIndex {
  return Number.isInteger(index) && index >= 0 && index <= 3;
}

export class MainShellController {
  private readonly _tab: Signal<ShellTabIndex> = signal(ShellTab.home);
  private readonly _held = new Disposables('MainShellController');

  /** The current tab, observable. */
  get currentTab(): ReadonlySignal<ShellTabIndex> {
    return this._tab;
  }

  onInit(): void {
    this._held.addAll(
      ShellTabs.attach(this),
      AccountClearing.on('shellTab', () => this.reset()),
    );
    let first = true;
    // Watchers hear only real changes, so tapping the tab already shown refreshes nothing.
    this._held.add(
      this._tab.subscribe((tab) => {
        if (first) {
          first = false;
          return;
        }
        const services = shellServices();
        if (tab === ShellTab.profile) services.refreshInboxCounts();
        if (tab === ShellTab.orders) services.refreshOrdersQuietly();
      }),
    );
  }

  onClose(): void {
    this._held.disposeAll();
  }

  /** Shows the tab; an index outside 0..3 is ignored. */
  onTabTapped(index: number): void {
    if (isTab(index)) this._tab.value = index;
  }

  /** Back to the home tab (sign-out, session expiry). */
  reset(): void {
    this._tab.value = ShellTab.home;
  }
}
