// The page of "/sellers": the stores of the delivery zone with the open-now filter, paged as the
// customer scrolls.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { SetLocationPrompt } from '@app/core/widgets/home_empty_states';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { NextPagesFooter } from '@app/core/widgets/load_more_footer';
import { Page } from '@app/core/widgets/page';
import { PageBar } from '@app/core/widgets/page_bar';
import { OpenNowChip, SellerCard } from '@app/core/widgets/seller_card';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { type ReactNode, useRef } from 'react';
import { SellersController } from '../controllers/sellers_controller';
import styles from './sellers_screen.module.css';

export const SELLERS_LOAD_MORE_EXTENT = 500;

export default function SellersScreen(_props: RoutePageProps) {
  // The controller must already be in the locator when this renders; sellersRegistration puts it
  // there when the route opens. The page therefore creates nothing itself and keeps no list state
  // of its own.
  const c = Get.find(SellersController);
  const t = useL10n();
  // Watched here for the chip and again in SellersBody for the wording of the empty list, so one
  // toggle on the controller updates both.
  const openNow = useWatch(c.openNowOnly);
  // A missing category and a category with an empty name both end as '', which gives the bar the
  // featured title.
  const name = c.category?.name ?? '';
  return (
    <SellersBody
      controller={c}
      bar={
        <>
          <PageBar title={name !== '' ? name : t.storeFeaturedTitle} />
          <div className={styles.chipRow}>
            <OpenNowChip selected={openNow} onTap={() => c.toggleOpenNow()} />
          </div>
        </>
      }
    />
  );
}

/**
 * Picks one body out of five states, and the order of the tests is the rule. A missing zone wins
 * over shops already loaded, and shops win over an error, so a failed reload leaves the list in
 * view. The full error page needs an empty list.
 */
function SellersBody({ controller: c, bar }: { controller: SellersController; bar: ReactNode }) {
  const t = useL10n();
  const shops = useWatch(c.shops);
  const loading = useWatch(c.loading);
  const noZone = useWatch(c.noZone);
  const error = useWatch(c.error);
  const openNow = useWatch(c.openNowOnly);
  const ref = useRef<HTMLDivElement>(null);
  // The ref is shared with Page below, so the hook measures the element that really scrolls. It
  // has to be attached there for paging to work.
  const onScroll = useNearEnd(ref, SELLERS_LOAD_MORE_EXTENT, () => void c.loadMore(), shops);
  let body: ReactNode;
  // The shimmer needs an empty list as well as loading. With 12 shops on screen, a reload falls
  // through to the list branch and the cards stay; with none, the placeholder rows appear.
  if (loading && shops.length === 0)
    body = (
      <ListShimmer
        leading="square"
        leadingSize={64}
        lines={3}
        trailingPill={false}
        cards
        bottomBar={false}
        rowCount={6}
        padding="4px 16px 16px"
        sizedToContent
        label={t.commonLoading}
      />
    );
  else if (noZone) body = <SetLocationPrompt />;
  else if (shops.length > 0)
    body = (
      <div className={styles.list} data-testid="sellers-list">
        {shops.map((s) => (
          <SellerCard key={s.slug} seller={s} compact={false} onTap={() => void AppNav.toSeller(s.slug)} />
        ))}
        <SellersFooter controller={c} />
      </div>
    );
  else if (error !== '')
    body = (
      <div className={styles.fill}>
        <LoadErrorPage onRetry={() => c.loadShops()} />
      </div>
    );
  else
    body = (
      <div className={styles.fill}>
        <p className={styles.empty}>{openNow ? t.hoursNoOpenStores : t.storeNoShops}</p>
      </div>
    );
  // The bar is handed over apart from the body, so the title and the chip stay usable in each
  // state, including the empty one where the customer may want to switch the filter off.
  return (
    // A pull starts again at page 1; a next page still on its way is dropped by the reload.
    <Page
      name="SellersScreen"
      bar={bar}
      scrollerRef={ref}
      contentClassName={styles.content}
      onScroll={onScroll}
      testId="sellers-scroll"
      onRefresh={() => c.loadShops()}
    >
      {body}
    </Page>
  );
}

/**
 * Rendered inside the list branch, so it appears below existing cards and never beside the shimmer
 * or the full error page. The controller itself is passed as the pages source, so it must keep the
 * shape NextPagesFooter expects. The idle element carries the same class as the footer and so
 * shares its styling.
 */
function SellersFooter({ controller: c }: { controller: SellersController }) {
  return (
    <NextPagesFooter
      pages={c}
      retry="text"
      retryInRow
      textClassName={styles.moreFailed}
      className={styles.footer}
      role="status"
      size={20}
      stroke={2}
      idle={<div className={styles.footer} />}
    />
  );
}
