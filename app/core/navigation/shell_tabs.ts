// The main shell's tabs as navigation sees them: the shell plugs its controller in here when
// it registers and takes it out when it closes, so navigation never imports the shell.
import type { ReadonlySignal } from '@preact/signals-core';

export interface ShellTabSwitch {
  /** The tab shown: 0 home, 1 orders, 2 cart, 3 profile. */
  readonly currentTab: ReadonlySignal<number>;
  /** Shows the tab; an index outside the tabs is ignored. */
  onTabTapped(index: number): void;
}

let current: ShellTabSwitch | undefined;

export const ShellTabs = {
  /** The registered shell's tabs, or undefined before the shell first opens. */
  get current(): ShellTabSwitch | undefined {
    return current;
  },
  /** Returns the function that takes it out again. */
  attach(tabs: ShellTabSwitch): () => void {
    current = tabs;
    return () => {
      if (current === tabs) current = undefined;
    };
  },
};
