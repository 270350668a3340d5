// The pieces of public reviews: the row of five stars, the rating summary with its star bars,
// and one review's tile with its photos, the store's reply and a way to report it.
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { safeImageUrl } from '@app/core/network/image_url';
import { openImageViewer } from '@app/core/widgets/open_image_viewer';
import { useKivoMenuDismiss } from '@ui/overlay/kivo_menu_dismiss';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { KivoStarRow } from '@ui/widgets/kivo_star_row';
import { useEffect, useId, useRef, useState } from 'react';
import type { PublicReview, ReviewSummary } from '../data/review_records';
import { showReportReviewSheet } from './report_review_sheet';
import styles from './review_parts.module.css';

const FULL = kivoIcon('star', 'fill');
const MORE = kivoIcon('dots-three-vertical', 'bold');

/**
 * With onStars the five bars are buttons that report their star number, and the selected one is
 * marked as pressed. Without it the same content is drawn in plain boxes that cannot be tapped.
 */
export function ReviewSummaryCard({
  summary,
  onStars,
  selectedStars,
}: {
  summary: ReviewSummary;
  onStars?: (stars: number) => void;
  selectedStars?: number;
}) {
  const t = useL10n();
  // One decimal is forced at both ends, so 4 reads "4.0" and 4.26 reads "4.3" in English; other
  // languages use their own decimal sign. The star row below gets the unrounded number.
  const average = summary.avgRating.toLocaleString(t.localeName, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  return (
    <div className={styles.summary} data-testid="review-summary">
      <div className={styles.average}>
        <span style={kivoTextCss(KivoTextStyles.displayLg(), { fontSize: 34 })}>{average}</span>
        <KivoStarRow rating={summary.avgRating} size={14} />
        <span className={styles.count} style={kivoTextCss(KivoTextStyles.caption())}>
          {t.engReviewCount(summary.reviewCount)}
        </span>
      </div>
      <div className={styles.bars}>
        {[5, 4, 3, 2, 1].map((stars) => {
          // A star value that is missing from the map counts as zero, so all five bars are drawn
          // in any case.
          const count = summary.distribution.get(stars) ?? 0;
          // The bar's share of all reviews: 30 of 120 gives 0.25 and a fill of 25%. The test for
          // zero avoids 0 / 0, which would put NaN into the style. The cap holds the fill within
          // its track if the two numbers disagree, as 12 of 10 would give 120%.
          const share = summary.reviewCount > 0 ? Math.min(1, count / summary.reviewCount) : 0;
          const label = t.engReviewStarsShare(stars, count);
          // The row reads as one label; its visible pieces are hidden from the reader.
          const content = (
            <>
              <span
                className={styles.barStars}
                aria-hidden="true"
                style={kivoTextCss(stars === selectedStars ? KivoTextStyles.captionBold() : KivoTextStyles.caption())}
              >
                {stars}
              </span>
              <KivoIcon icon={FULL} size={11} color="var(--kivo-warning)" />
              <span className={styles.track} aria-hidden="true">
                <span className={styles.fill} style={{ inlineSize: `${share * 100}%` }} />
              </span>
              <span className={styles.barCount} aria-hidden="true" style={kivoTextCss(KivoTextStyles.caption())}>
                {count}
              </span>
              <span className={styles.visuallyHidden}>{label}</span>
            </>
          );
          // The key sits on both variants because either one can be the outermost element that the
          // map returns.
          return onStars ? (
            <button
              key={stars}
              type="button"
              className={styles.bar}
              aria-pressed={stars === selectedStars}
              onClick={() => onStars(stars)}
            >
              {content}
            </button>
          ) : (
            <div key={stars} className={styles.bar}>
              {content}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The first letter (a whole grapheme) of the name, in upper case. */
export function initialOf(name: string): string {
  // Taking name[0] would cut an emoji or a letter with a combining accent in half. The segmenter
  // is iterated for its first piece only, so a long name costs no more than a short one.
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next();
  // An empty name has no segment and gives an empty string. The result can be longer than one
  // character, since "ß" becomes "SS" in upper case.
  return first.done ? '' : first.value.segment.toLocaleUpperCase();
}

/**
 * Holds only whether the menu is open. Whether the review was already reported comes from the
 * review itself, so the item changes its text and becomes disabled once the parent passes the
 * updated review back in.
 */
function ReportMenu({ review, onChanged }: { review: PublicReview; onChanged: (r: PublicReview) => void }) {
  const t = useL10n();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();
  useKivoMenuDismiss(box, open, setOpen);
  // The menu item exists only after the render that opened the menu, so the focus is moved in an
  // effect and not in the click handler. Keyboard users then land on the item directly.
  useEffect(() => {
    if (open) box.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);
  const report = async () => {
    // The menu closes first, so it does not stay open behind the report sheet.
    setOpen(false);
    // Only a report that was sent changes the review. A guest, a dismissed sheet or a failed
    // report that was given up leaves the tile as it was.
    if (await showReportReviewSheet(review)) onChanged(review.reported());
  };
  // The button names the menu in aria-controls only while it is open, because no element has that
  // id otherwise.
  return (
    <div className={styles.menuBox} ref={box}>
      <button
        type="button"
        className={styles.more}
        aria-label={t.engReviewMore}
        title={t.engReviewMore}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <KivoIcon icon={MORE} size={18} color="var(--kivo-ink-muted)" />
      </button>
      {open && (
        <div className={styles.menu} role="menu" id={menuId}>
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            disabled={review.reportedByMe}
            onClick={() => void report()}
          >
            {review.reportedByMe ? t.engReviewReported : t.engReviewReport}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Draws one review without keeping state of its own; a change goes to the parent through
 * onChanged. Product title, text, photos and store reply are each left out when empty, and the
 * customer's own review gets no report menu.
 */
export function ReviewTile({
  review,
  showProduct,
  onChanged,
}: {
  review: PublicReview;
  showProduct: boolean;
  onChanged: (review: PublicReview) => void;
}) {
  const t = useL10n();
  // The initial in the circle is taken from this value too, so a review without an author name
  // shows the first letter of the anonymous label.
  const name = review.authorName !== '' ? review.authorName : t.engReviewAnonymous;
  // A photo whose address yields nothing becomes an empty string instead of being dropped, which
  // keeps the positions. If the second of three is refused, the third is still announced as 3 of
  // 3. The viewer gets this same array, so its initial index points at the thumbnail that was
  // tapped.
  const photos = review.photos.map((p) => safeImageUrl(p) ?? '');
  return (
    <article className={styles.tile} data-testid="review-tile">
      <div className={styles.header}>
        <span className={styles.initial} aria-hidden="true" style={kivoTextCss(KivoTextStyles.captionBold())}>
          {initialOf(name)}
        </span>
        <div className={styles.who}>
          <span className={styles.name} style={kivoTextCss(KivoTextStyles.bodyMedium())}>
            <KivoIsolate>{name}</KivoIsolate>
          </span>
          <span className={styles.meta}>
            <span className={styles.visuallyHidden}>{t.engReviewStarsFilter(review.rating)}</span>
            <KivoStarRow rating={review.rating} size={12} />
            {review.createdAt && (
              <span style={kivoTextCss(KivoTextStyles.caption())}>
                {formatDate(review.createdAt, 'yMMMd', t.localeName)}
              </span>
            )}
          </span>
        </div>
        {!review.isMine && <ReportMenu review={review} onChanged={onChanged} />}
      </div>
      {showProduct && review.productTitle && (
        <p className={styles.product} style={kivoTextCss(KivoTextStyles.caption())}>
          <KivoIsolate>{review.productTitle}</KivoIsolate>
        </p>
      )}
      {review.body && (
        <p className={styles.body} style={kivoTextCss(KivoTextStyles.body())} dir="auto">
          {review.body}
        </p>
      )}
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a review's photos keep their order.
              key={i}
              type="button"
              className={styles.thumb}
              aria-label={t.engReviewPhoto(i + 1, photos.length)}
              onClick={() =>
                void openImageViewer('ReviewPhotoViewer', {
                  images: photos,
                  initialIndex: i,
                  maxZoom: 4,
                  // The index counts from zero while the label counts from one, as on the
                  // thumbnails: index 0 of 3 photos is given as 1 and 3.
                  title: (index, count) => t.engReviewPhoto(index + 1, count),
                })
              }
            >
              <KivoNetworkImage url={url} className={styles.thumbImage} />
            </button>
          ))}
        </div>
      )}
      {review.sellerReply && (
        <div className={styles.reply}>
          <span style={kivoTextCss(KivoTextStyles.captionBold())}>{t.engReviewSellerReply}</span>
          <p className={styles.replyText} style={kivoTextCss(KivoTextStyles.body())} dir="auto">
            {review.sellerReply}
          </p>
        </div>
      )}
    </article>
  );
}
