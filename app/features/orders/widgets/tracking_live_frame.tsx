// The tracking page's live layout: the map at the top of a scrolling sheet that can be pulled to
// refresh, a band that fades in once the map has scrolled under the top bar, and the bar itself.
import { PullDistance, PullIndicator, usePullToRefresh } from '@screens/view/pull_to_refresh';
import { type ReactNode, useRef, useState } from 'react';
import styles from './tracking_live_frame.module.css';

export interface TrackingLiveFrameProps {
  mapHeight: number;
  topInset: number;
  onRefresh: () => Promise<unknown>;
  /** The map's box, then the sheet's sections. */
  children: ReactNode;
  /** The row of round buttons over the map. */
  topBar?: ReactNode;
}

export function TrackingLiveFrame({ mapHeight, topInset, onRefresh, children, topBar }: TrackingLiveFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new PullDistance());
  const [pastMap, setPastMap] = useState(false);
  usePullToRefresh(scroller, content, pull, onRefresh);
  const bar = topInset + 56;
  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={(e) => setPastMap(e.currentTarget.scrollTop > mapHeight - bar)}
      >
        <div ref={content} className={styles.content}>
          {children}
        </div>
      </div>
      <PullIndicator pull={pull} top={bar} />
      <div className={styles.band} data-shown={pastMap ? '' : undefined} style={{ blockSize: bar }} aria-hidden />
      {topBar && (
        <div className={styles.topBar} style={{ insetBlockStart: topInset + 8 }}>
          {topBar}
        </div>
      )}
    </div>
  );
}
