// A page's frame, written once: a column as tall as the page on the surface (or the canvas), its
// bar, the scroller that takes the height left (with pull to refresh when the page can refresh)
// and the bar at its foot that holds the main action, clear of the home indicator.
import { type CSSProperties, isValidElement, type ReactNode } from 'react';
import styles from './page.module.css';
import { PageBar, type PageBarProps } from './page_bar';
import { PageScroller, type PageScrollerProps } from './page_scroller';

export interface PageProps extends Omit<PageScrollerProps, 'className' | 'children'> {
  /** PageBar's props, or a bar of the page's own. */
  readonly bar?: PageBarProps | ReactNode;
  /** Cards on the canvas colour rather than on the surface. */
  readonly canvas?: boolean;
  /** The content is a column of cards, spaced and inset as the card pages all are. */
  readonly cards?: boolean;
  /** Shown in the scroller's place (loading, a load error), as the page draws it. */
  readonly state?: ReactNode;
  /** The main action, in the bar at the page's foot; no bar while it is empty (`false`, `null`). */
  readonly foot?: ReactNode;
  /** Drawn under the scroller as it is, in no foot bar: a bar that pads itself (the basket bar). */
  readonly below?: ReactNode;
  /** The page's name in `data-page`, which the tests find it by. */
  readonly name?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

function isBarProps(bar: PageProps['bar']): bar is PageBarProps {
  return typeof bar === 'object' && bar !== null && !isValidElement(bar) && !Array.isArray(bar);
}

export function Page({ bar, canvas, cards, state, foot, below, name, style, children, ...scroller }: PageProps) {
  return (
    <div className={canvas ? styles.canvas : styles.page} data-page={name} style={style}>
      {isBarProps(bar) ? <PageBar {...bar} /> : bar}
      {state ?? (
        <PageScroller className={styles.scroller} contentClassName={cards ? styles.cards : undefined} {...scroller}>
          {children}
        </PageScroller>
      )}
      {foot != null && foot !== false && <div className={styles.bar}>{foot}</div>}
      {below}
    </div>
  );
}

/** A state (a load error, an empty page) centred in the height the bar leaves. */
export function PageFill({ children }: { readonly children: ReactNode }) {
  return <div className={styles.fill}>{children}</div>;
}
