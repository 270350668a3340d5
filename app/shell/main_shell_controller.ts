import { signal } from '@preact/signals-core';

/** The main shell's current tab: 0 home, 1 orders, 2 cart, 3 profile. */
export class MainShellController {
  readonly currentTab = signal(0);

  reset(): void {
    this.currentTab.value = 0;
  }
}
