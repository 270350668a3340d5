// The reviews block of a product page: the summary and the first three reviews, with a way to
// all of them. A block that cannot load takes no room.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { useEffect, useState } from 'react';
import { type ReviewPage, ReviewSubject } from '../data/review_records';
import { ReviewRepository } from '../data/review_repository';
import { ReviewSummaryCard, ReviewTile } from './review_parts';
import styles from './reviews_preview_section.module.css';

/** A product's reviews. */
export function productReviewSubject(product: { id: number; title: string }): ReviewSubject {
  // The numeric product id is turned into text, the form in which the subject carries it.
  return new ReviewSubject('product', String(product.id), product.title);
}

/**
 * Draws one of three things: a progress bar while the reviews are awaited, nothing after a
 * failure, and otherwise the section with its heading, even when there are no reviews yet.
 */
export function ReviewsPreviewSection({ subject: given }: { subject: ReviewSubject }) {
  const t = useL10n();
  // The page draws a new subject each time; the block keeps the first one of its kind and id.
  const [subject] = useState(given);
  const [page, setPage] = useState<ReviewPage>();
  const [failed, setFailed] = useState(false);
  // The held subject keeps its identity between renders, so a fresh but equal object from the page
  // does not start another fetch. A caller that wants to show another product must remount the
  // block, for instance with a new key.
  useEffect(() => {
    const repo = ReviewRepository.maybe;
    if (!repo) return;
    // The request is not cancelled on unmount; this flag makes both callbacks drop a late result
    // instead of writing to a block that is gone.
    let shown = true;
    repo.fetch(subject, { perPage: 3 }).then(
      (p) => shown && setPage(p),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [subject]);
  // Tested before the page, which is still unset after a failed first load and would otherwise
  // keep the progress bar up.
  if (failed) return null;
  if (!page)
    return (
      <div className={styles.block}>
        <div className={styles.progress} role="progressbar" aria-label={t.commonLoading}>
          <span />
        </div>
      </div>
    );
  // The total from the summary, which can exceed the tiles loaded. With 12 reviews and 3 tiles the
  // button below the list appears; with 3 of 3 it does not, as 3 < 3 is false.
  const count = page.summary.reviewCount;
  const all = () => void AppNav.toNamed('/reviews', subject.toArgs());
  return (
    <section className={styles.block} data-testid="reviews-preview" aria-label={t.engReviewsTitle}>
      <div className={styles.header}>
        <h2 style={kivoTextCss(KivoTextStyles.sectionTitle())}>{t.engReviewsTitle}</h2>
        {count > 0 && (
          <button type="button" className={styles.seeAll} data-brand-link onClick={all}>
            {t.commonSeeAll}
          </button>
        )}
      </div>
      {count > 0 ? (
        <>
          <ReviewSummaryCard summary={page.summary} />
          <div className={styles.tiles}>
            {page.items.map((review) => (
              <ReviewTile
                key={review.id}
                review={review}
                showProduct={false}
                onChanged={(changed) =>
                  setPage((p) => p && { ...p, items: p.items.map((r) => (r.id === changed.id ? changed : r)) })
                }
              />
            ))}
          </div>
          {page.items.length < count && (
            <KivoButton label={t.engReviewsSeeAll(count)} variant="ghost" fullWidth onPressed={all} />
          )}
        </>
      ) : (
        <p className={styles.empty} style={kivoTextCss(KivoTextStyles.caption())}>
          {t.engReviewsEmpty}
        </p>
      )}
    </section>
  );
}
