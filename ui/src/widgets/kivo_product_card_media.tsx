// The pictures of a product card's image well: a pager over every URL (with at most five
// dots), the cover alone, the caller's fallback view, or a placeholder glyph.
import { type ReactNode, type UIEvent, useState } from 'react';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoNetworkImage } from './kivo_network_image';
import styles from './kivo_product_card_media.module.css';

const PLACEHOLDER = kivoIcon('image', 'regular');
const MAX_DOTS = 5;

/** The number of dots for `count` pages: 1 to 5. */
export function kivoDotCount(count: number): number {
  if (!Number.isFinite(count)) return 1;
  return Math.min(MAX_DOTS, Math.max(1, Math.trunc(count)));
}

/** The page a horizontal pager shows, from its scroll offset (negative in right-to-left). */
export function kivoPagerPage(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(scrollLeft) || pageCount < 1) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

export function KivoImageDots({ count, active }: { count: number; active: number }) {
  const dots = kivoDotCount(count);
  return (
    <span className={styles.dots} aria-hidden>
      {Array.from({ length: dots }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items.
        <span key={i} className={styles.dot} data-active={i === active ? '' : undefined} />
      ))}
    </span>
  );
}

export interface KivoProductCardMediaProps {
  imageUrls: readonly string[];
  image?: ReactNode;
  swipeImages: boolean;
  /** The placeholder glyph's colour. */
  placeholderColor: string;
}

export function KivoProductCardMedia({ imageUrls, image, swipeImages, placeholderColor }: KivoProductCardMediaProps) {
  const [page, setPage] = useState(0);
  const urls = imageUrls.filter((u) => typeof u === 'string');
  if (swipeImages && urls.length > 1) {
    const onScroll = (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      const next = kivoPagerPage(el.scrollLeft, el.clientWidth, urls.length);
      if (next !== page) setPage(next);
    };
    return (
      <div className={styles.fill}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller takes focus so the arrow keys scroll it. */}
        <div className={styles.pager} onScroll={onScroll} tabIndex={0}>
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may repeat a picture.
            <div key={i} className={styles.page} data-page={i}>
              <KivoNetworkImage url={url} className={styles.image} />
            </div>
          ))}
        </div>
        <span className={styles.dotsBand}>
          <KivoImageDots count={urls.length} active={page} />
        </span>
      </div>
    );
  }
  if (urls.length > 0) {
    return (
      <div className={`${styles.fill} ${styles.inset}`}>
        <KivoNetworkImage url={urls[0]} className={styles.image} />
      </div>
    );
  }
  return (
    <div className={`${styles.fill} ${styles.inset}`}>
      {image ?? <KivoIcon icon={PLACEHOLDER} size={26} color={placeholderColor} />}
    </div>
  );
}
