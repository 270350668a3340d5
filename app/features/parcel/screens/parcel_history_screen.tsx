// The customer's parcel requests, page after page as they scroll; a tap opens the request's
// status page, and coming back reloads page 1 so changed statuses show.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { Page } from '@app/core/widgets/page';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { ParcelHistoryList } from '../controllers/parcel_history_list';
import { ParcelRepository } from '../data/parcel_repository';
import type { ParcelQuote } from '../models/parcel_quote';
import { ParcelStatusPages } from '../parcel_status_page';
import { useReadable } from '../widgets/parcel_inks';
import { historyStatus } from '../widgets/parcel_status_texts';
import styles from './parcel_history_screen.module.css';

const PACKAGE = kivoIcon('package', 'fill');
const EMPTY = kivoIcon('package');

/** The number and the day, each kept in its own direction. */
function secondLine(t: AppLocalizations, q: ParcelQuote): string[] {
  // A request without a creation date gets no date part. The format follows the app's current
  // locale name, not the browser's own setting.
  const date = q.createdAt
    ? new Intl.DateTimeFormat(t.localeName, { month: 'short', day: 'numeric', year: 'numeric' }).format(q.createdAt)
    : undefined;
  // Missing and empty parts are both dropped, so the tile draws no separator without a part on
  // each side. With a number but no date the line is the number alone; with neither the array is
  // empty and the tile leaves the line out.
  return [q.number, date].filter((part): part is string => Boolean(part));
}

/**
 * The title falls back from the drop-off line to the request number and then to the id, so a
 * request with id 42 and neither of the others reads "#42". The fallbacks use `??`, so only null
 * or undefined moves on to the next one.
 */
function Tile({ quote, onTap }: { quote: ParcelQuote; onTap: () => void }) {
  const t = useL10n();
  const status = historyStatus(t, quote.status);
  const statusInk = useReadable(status.color, 'canvas');
  const second = secondLine(t, quote);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="parcel-history-tile">
      <span className={styles.badge}>
        <KivoIcon icon={PACKAGE} size={20} color={kivoVar('primary')} />
      </span>
      <span className={styles.texts}>
        <strong className={styles.title}>
          <bdi>{quote.dropoffLine ?? quote.number ?? `#${quote.id}`}</bdi>
        </strong>
        {second.length > 0 && (
          <span className={styles.second}>
            {second.map((part, i) => (
              <Fragment key={part}>
                {i > 0 && ' · '}
                <bdi>{part}</bdi>
              </Fragment>
            ))}
          </span>
        )}
        <span className={styles.status} style={{ color: statusInk }}>
          {status.text}
        </span>
      </span>
      <span className={styles.fare}>
        <bdi>{quote.formattedFare}</bdi>
      </span>
    </button>
  );
}

/** The end row: the next page as soon as it is shown, or a retry after that page failed. */
function EndRow({ list }: { list: ParcelHistoryList }) {
  // These watches re-render the row when the list changes, and their values are the effect's
  // dependencies. Without them the effect would run once and no later page would be asked for.
  const failed = useWatch(list.failed);
  const loading = useWatch(list.loading);
  const page = useWatch(list.page);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page shown asks for the next one
  useEffect(() => {
    // The effect also runs again when `loading` or `failed` changes, not only after a new page, so
    // `wantsNextPage` has to decide whether a load is due.
    if (list.wantsNextPage) void list.load();
  }, [list, page, loading, failed]);
  // `failed` is fixed here, so `loading` is what changes. It is true before the first load has
  // begun and during a retry, and false only once a page has failed and nothing is running.
  return (
    <LoadMoreFooter
      loading={!failed || loading}
      failed
      onRetry={() => void list.load()}
      retry="button"
      retryInRow
      className={styles.end}
      size={20}
      stroke={2}
    />
  );
}

export default function ParcelHistoryScreen() {
  const t = useL10n();
  // The initializer runs once per mount, so re-renders keep the same list and the pages it has
  // gathered.
  const [list] = useState(() => new ParcelHistoryList(Get.find(ParcelRepository)));
  const open = useRef(true);
  useEffect(() => {
    // The cleanup below sets this flag to false, so it must be set again whenever the effect runs
    // anew.
    open.current = true;
    void list.load({ reset: true });
    return () => {
      open.current = false;
      list.close();
    };
  }, [list]);
  const items = useWatch(list.items);
  const loading = useWatch(list.loading);
  const failed = useWatch(list.failed);
  const hasMore = useWatch(list.hasMore);
  const openRequest = async (quote: ParcelQuote) => {
    // The wait lasts as long as the status page is open. `justRequested: false` makes that page's
    // back and done buttons return here instead of going home.
    await ParcelStatusPages.openStatus({ requestId: quote.id, quote, justRequested: false });
    // The history page may have been closed during the wait, and then its list is closed too and
    // must not be loaded again.
    if (open.current) void list.load({ reset: true });
  };

  let body: ReactNode;
  // The first three bodies all need an empty list, so rows that are present stay on screen during
  // a reload or after a failed one. Loading is tested before failure, so a running retry shows the
  // shimmer even if the failed flag is still set.
  if (items.length === 0 && loading) {
    body = (
      <ListShimmer
        cards
        rowCount={6}
        padding="16px"
        sizedToContent
        leading="circle"
        leadingSize={40}
        lines={3}
        trailingPill={false}
        bottomBar={false}
      />
    );
  } else if (items.length === 0 && failed) {
    body = (
      <>
        <div style={{ blockSize: 48 }} />
        <LoadErrorPage onRetry={() => void list.load({ reset: true })} />
      </>
    );
  } else if (items.length === 0) {
    // Reached only when the list is empty, nothing is loading and nothing has failed.
    body = (
      <div className={styles.empty}>
        <KivoIcon icon={EMPTY} size={48} color={kivoVar('inkMuted')} />
        <h2 className={styles.emptyTitle}>{t.parcelHistoryEmptyTitle}</h2>
        <p className={styles.emptyBody}>{t.parcelHistoryEmptyBody}</p>
        <KivoButton label={t.parcelFindCourier} variant="ghost" fullWidth onPressed={() => AppNav.back()} />
      </div>
    );
  } else {
    // The end row exists only while `hasMore` is true, which is what stops the automatic loading
    // after the last page.
    body = (
      <div className={styles.list}>
        {items.map((q) => (
          <Tile key={q.id} quote={q} onTap={() => void openRequest(q)} />
        ))}
        {hasMore && <EndRow list={list} />}
      </div>
    );
  }
  return (
    <Page name="ParcelHistoryScreen" bar={{ title: t.parcelHistoryTitle }} onRefresh={() => list.load({ reset: true })}>
      {body}
    </Page>
  );
}
