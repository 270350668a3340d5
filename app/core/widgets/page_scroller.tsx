// A page's scroller, with pull to refresh when the page can refresh: the one frame the pages
// scroll in, so the gesture, its spinner and the always-pullable content are written once.
import { PullDistance, PullIndicator, usePullToRefresh } from '@screens/view/pull_to_refresh';
import { type ReactNode, type RefObject, type UIEventHandler, useRef, useState } from 'react';
import styles from './page_scroller.module.css';

export interface PageScrollerProps {
  /** Runs on a pull released past the threshold; the spinner stays until it settles. No pull without it. */
  readonly onRefresh?: () => Promise<unknown>;
  /** The scroller's own class (its size in the page, its background). */
  readonly className?: string;
  /** The class of the box that holds the page's content. */
  readonly contentClassName?: string;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  /** The scroller, for a page that watches how near its end is. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
  readonly children: ReactNode;
}

function classes(...names: Array<string | undefined | false>): string {
  return names.filter(Boolean).join(' ');
}

export function PageScroller({
  onRefresh,
  className,
  contentClassName,
  onScroll,
  scrollerRef,
  testId,
  children,
}: PageScrollerProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const scroller = scrollerRef ?? own;
  const content = useRef<HTMLDivElement | null>(null);
  const [pull] = useState(() => new PullDistance());
  usePullToRefresh(scroller, content, pull, onRefresh);
  return (
    <div ref={scroller} className={classes(styles.scroller, className)} onScroll={onScroll} data-testid={testId}>
      {onRefresh && <PullIndicator pull={pull} top={0} />}
      <div ref={content} className={classes(onRefresh !== undefined && styles.pullable, contentClassName)}>
        {children}
      </div>
    </div>
  );
}
