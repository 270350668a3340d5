// The page of "/reviews": one subject's rating summary, sort chips, a star filter and its
// reviews, page by page as the customer scrolls.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { Page } from '@app/core/widgets/page';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ReviewsLoader } from '../controllers/reviews_loader';
import { REVIEW_SORTS, type ReviewSort, ReviewSubject } from '../data/review_records';
import { ReviewRepository } from '../data/review_repository';
import { ReviewSummaryCard, ReviewTile } from '../widgets/review_parts';
import styles from './reviews_screen.module.css';

/**
 * Distance from the end of the scroller, in pixels, that is handed to useNearEnd for asking for
 * the next page.
 */
const NEAR_END_PX = 400;
const CHAT = kivoIcon('chat-circle-text');
const CLOSE = kivoIcon('x', 'bold');

/**
 * There is no default case on purpose of type checking: the function must return a string, so a
 * sort added to ReviewSort without a label here is a compile error under strict checks.
 */
function sortLabel(t: AppLocalizations, sort: ReviewSort): string {
  switch (sort) {
    case 'newest':
      return t.engReviewSortNewest;
    case 'highest':
      return t.engReviewSortHighest;
    case 'lowest':
      return t.engReviewSortLowest;
    case 'photos':
      return t.engReviewSortPhotos;
  }
}

function Message({ text }: { text: string }) {
  return (
    <div className={styles.message}>
      <KivoIcon icon={CHAT} size={40} color="var(--kivo-ink-muted)" />
      <p style={kivoTextCss(KivoTextStyles.body())}>{text}</p>
    </div>
  );
}

/**
 * Fills the space below the tiles. While no review is held it stands for the whole list, as
 * shimmer, error page or message; once there are tiles it shrinks to the load-more footer.
 */
function Footer({ loader }: { loader: ReviewsLoader }) {
  const t = useL10n();
  const loading = useWatch(loader.loading);
  const failed = useWatch(loader.failed);
  const reviews = useWatch(loader.reviews);
  // The values of these two watches are not used. They redraw the footer when the sort or the star
  // filter changes, because loader.narrowed is read further down without a watch of its own.
  useWatch(loader.sort);
  useWatch(loader.stars);
  if (loading && reviews.length === 0)
    return (
      <ListShimmer
        leading="circle"
        leadingSize={36}
        lines={3}
        trailingPill={false}
        cards={false}
        bottomBar={false}
        rowCount={4}
        padding="8px 0"
        sizedToContent
        label={t.commonLoading}
      />
    );
  // Nothing has been loaded, so the retry starts over with reload. The footer at the end retries
  // with loadPage instead, which asks for a page without starting the list again.
  if (failed && reviews.length === 0 && !loading) return <LoadErrorPage onRetry={() => void loader.reload()} />;
  // An empty result has two texts: one for a narrowed list in which nothing matches, and one for a
  // subject without reviews.
  if (reviews.length === 0 && !loading && !failed)
    return <Message text={loader.narrowed ? t.engReviewsNoneMatch : t.engReviewsEmpty} />;
  // Each case with an empty list has returned by now, so there are tiles above this footer.
  return (
    <LoadMoreFooter
      loading={loading}
      failed={failed}
      onRetry={() => void loader.loadPage()}
      title={t.loadErrorMore}
      className={styles.spinner}
      role="status"
      size={20}
      stroke={2}
    />
  );
}

export default function ReviewsScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The initialiser form keeps one loader for the life of the screen, with its reviews, sort and
  // filter. Later changes to visit.arguments are not picked up by it.
  const [loader] = useState(() => {
    const subject = ReviewSubject.fromArgs(visit.arguments);
    const repo = ReviewRepository.maybe;
    // The arrow function calls fetch on repo; passing repo.fetch itself would lose its this.
    // Without a registered repository the loader receives undefined in place of a fetch function.
    return new ReviewsLoader(subject, repo ? (s, o) => repo.fetch(s, o) : undefined);
  });
  const reviews = useWatch(loader.reviews);
  const summary = useWatch(loader.summary);
  const sort = useWatch(loader.sort);
  const stars = useWatch(loader.stars);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = useNearEnd(scroller, NEAR_END_PX, () => void loader.loadPage(), reviews);
  // The loader belongs to this screen, so the effect that starts its first load also closes it
  // when the screen goes away.
  useEffect(() => {
    void loader.reload();
    return () => loader.close();
  }, [loader]);
  // On a product's own page each tile would name the same product, so the name is left out there.
  // An absent subject also gives true, since undefined differs from 'product'.
  const showProduct = loader.subject?.kind !== 'product';
  let tiles: ReactNode = null;
  // A changed review, such as one just reported, is put back by its position in the list, the same
  // index that the key uses.
  if (reviews.length > 0)
    tiles = (
      <div className={styles.list}>
        {reviews.map((review, i) => (
          <ReviewTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a review that moved up; the position tells them apart.
            key={`${review.id}-${i}`}
            review={review}
            showProduct={showProduct}
            onChanged={(changed) => loader.replace(i, changed)}
          />
        ))}
      </div>
    );
  // The summary card is skipped for a count of zero, but the chips are drawn in each state. A star
  // filter that matches nothing can thus still be removed through its own chip, which exists only
  // while a filter is set.
  return (
    <Page
      name="ReviewsScreen"
      bar={{ title: t.engReviewsTitle, subtitle: loader.subject?.title }}
      contentClassName={styles.content}
      scrollerRef={scroller}
      onScroll={onScroll}
      onRefresh={() => loader.reload()}
      testId="reviews-scroll"
    >
      {summary && summary.reviewCount !== 0 && (
        <ReviewSummaryCard summary={summary} selectedStars={stars} onStars={(s) => loader.chooseStars(s)} />
      )}
      <div className={styles.chips}>
        {REVIEW_SORTS.map((s) => (
          <button
            key={s}
            type="button"
            className={styles.chip}
            aria-pressed={s === sort}
            onClick={() => loader.chooseSort(s)}
          >
            {sortLabel(t, s)}
          </button>
        ))}
        {stars !== undefined && (
          <button
            type="button"
            className={styles.chip}
            aria-pressed
            aria-label={`${t.engReviewStarsFilter(stars)}, ${t.commonRemove}`}
            onClick={() => loader.chooseStars(undefined)}
          >
            {t.engReviewStarsFilter(stars)}
            <KivoIcon icon={CLOSE} size={12} />
          </button>
        )}
      </div>
      {tiles}
      <Footer loader={loader} />
    </Page>
  );
}
