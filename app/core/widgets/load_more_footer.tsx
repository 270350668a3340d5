// The row that closes a paged list: a spinner while the next page is on its way and, after that
// page failed, the way to ask for it again. The list gives the row its own spacing.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ReadonlySignal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { CSSProperties, ReactNode } from 'react';
import { LoadErrorInline } from './load_error_inline';
import { RetryButton } from './load_error_views';
import styles from './load_more_footer.module.css';

export interface LoadMoreFooterProps {
  /** The next page is on its way. */
  readonly loading: boolean;
  /** The next page failed: the retry shows (while nothing is on its way). */
  readonly failed?: boolean;
  readonly onRetry?: () => unknown;
  /** The retry as the inline error card (default), a line of text to tap, or the small button. */
  readonly retry?: 'card' | 'text' | 'button';
  /** The card's title; its own words without one. */
  readonly title?: string;
  readonly cardMargin?: CSSProperties['margin'];
  /** The class of the text to tap. */
  readonly textClassName?: string;
  /** The spinner's size and line (22 and 2.5 by default). */
  readonly size?: number;
  readonly stroke?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly as?: 'div' | 'li' | 'span';
  /** How the wait is announced: as a status or a progress bar, with the loading words. */
  readonly role?: 'status' | 'progressbar';
  /** Shown with nothing on its way and nothing failed; the row is left out without it. */
  readonly idle?: ReactNode;
  /** Whether the retry sits inside the row (else it replaces it). */
  readonly retryInRow?: boolean;
}

export function LoadMoreFooter(props: LoadMoreFooterProps) {
  const t = useL10n();
  const { loading, failed = false, onRetry, className, style, role } = props;
  const Row = props.as ?? 'div';
  if (loading) {
    return (
      <Row className={className} style={style} role={role} aria-label={role ? t.commonLoading : undefined}>
        <KivoSpinner size={props.size ?? 22} stroke={props.stroke ?? 2.5} />
      </Row>
    );
  }
  if (!failed || !onRetry) return props.idle ?? null;
  const retry = props.retry ?? 'card';
  let view: ReactNode;
  if (retry === 'button') view = <RetryButton compact onRetry={onRetry} />;
  else if (retry === 'text')
    view = (
      <button type="button" className={props.textClassName} onClick={() => void onRetry()}>
        {t.screenListLoadMoreFailed}
      </button>
    );
  else view = <LoadErrorInline title={props.title} onRetry={onRetry} margin={props.cardMargin} />;
  if (props.retryInRow !== true) return view;
  if (retry === 'card') view = <div className={styles.grow}>{view}</div>;
  return (
    <Row className={className} style={style}>
      {view}
    </Row>
  );
}

/** What a controller with next pages offers the row that closes its list. */
export interface NextPages {
  readonly loadingMore: ReadonlySignal<boolean>;
  readonly loadMoreFailed: ReadonlySignal<boolean>;
  loadMore(): unknown;
}

/** The footer of a controller's next pages. */
export function NextPagesFooter({
  pages,
  ...props
}: Omit<LoadMoreFooterProps, 'loading' | 'failed' | 'onRetry'> & { readonly pages: NextPages }) {
  const loading = useWatch(pages.loadingMore);
  const failed = useWatch(pages.loadMoreFailed);
  return <LoadMoreFooter loading={loading} failed={failed} onRetry={() => pages.loadMore()} {...props} />;
}
