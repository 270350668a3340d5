// A page's app bar: the module back bar on the surface colour, and optionally a tab bar below.
import { ModuleBackBar, type ModuleBackBarProps } from '@app/core/widgets/module_back_bar';
import type { ReactNode } from 'react';
import styles from './page_bar.module.css';

export interface PageBarProps
  extends Pick<ModuleBackBarProps, 'title' | 'titleView' | 'subtitle' | 'trailing' | 'onBack' | 'backIcon'> {
  tabBar?: { view: ReactNode; preferredHeight: number };
}

const BAR_HEIGHT = 58;

/** The height the bar asks for: 58, plus the tab bar's. */
export function pageBarHeight(tabBar?: { preferredHeight: number }): number {
  return BAR_HEIGHT + (tabBar?.preferredHeight ?? 0);
}

export function PageBar({ tabBar, ...bar }: PageBarProps) {
  return (
    <div className={styles.bar} style={{ minBlockSize: pageBarHeight(tabBar) }} data-testid="page-bar">
      <ModuleBackBar {...bar} style={{ padding: '10px 16px 0' }} />
      <div className={styles.gap} />
      {tabBar?.view}
    </div>
  );
}
