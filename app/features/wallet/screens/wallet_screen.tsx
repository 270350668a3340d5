// Keeps a frame of its own: the bar scrolls away with the balance band.
// The page of "/wallet": the balance with the way to top up, the entries to the pay-in-store code
// and to inviting friends, and the activity with its filter, page by page as the customer
// scrolls. A view of the shared wallet controller; it keeps no state of its own.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import { useEffect, useRef } from 'react';
import type { WalletController } from '../controllers/wallet_controller';
import { useWalletController } from '../widgets/use_wallet';
import '../controllers/wallet_amounts';
import { WalletActivity, WalletHowItFills, WalletSection } from '../widgets/wallet_activity';
import { WalletGlyph } from '../widgets/wallet_glyphs';
import styles from './wallet_screen.module.css';

/** Space left below the visible part under which the next page is asked for. */
const NEAR_END_PX = 300;

/**
 * Draws the balance, the currency code and the top-up button. The button doesn't depend on the
 * load, so the top-up page can be reached even when the balance couldn't be fetched.
 */
function BalanceCard({ controller }: { controller: WalletController }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const failed = useWatch(controller.loadError) !== '';
  const balance = useWatch(controller.balance);
  const format = useWatch(controller.currencyFormat);
  // A running load and a failed one look the same on this card: a dash in place of the amount and
  // no currency code. The error and its retry are shown further down by `ActivityArea`.
  const known = !loading && !failed;
  // A long amount shrinks to the room the top-up pill leaves.
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  // The transform is set only below 1, so a scale of 0.8 shrinks the amount and a scale of 1 adds
  // no style. It changes the drawing and not the layout. The empty-wallet hint needs `known` as
  // well as a balance of zero or less; otherwise a customer with money would be told that the
  // wallet is empty during a load or after a failure.
  return (
    <div className={styles.card}>
      <span className={styles.ring} aria-hidden="true" />
      <span style={kivoTextCss(KivoTextStyles.micro(), { color: 'rgba(255,255,255,0.72)' })}>
        {t.walletAvailableBalance.toLocaleUpperCase(t.localeName)}
      </span>
      <div className={styles.amountLine}>
        <span className={styles.amount} ref={fit.outer}>
          <span
            ref={fit.inner}
            className={styles.amountInner}
            data-testid="wallet-balance"
            style={{ transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined }}
          >
            <span style={kivoTextCss(KivoTextStyles.price(), { fontSize: 30, fontWeight: 800, color: '#fff' })}>
              <KivoIsolate ltr>{known ? controller.money(balance) : '—'}</KivoIsolate>
            </span>
            {known && format && (
              <span
                className={styles.code}
                style={kivoTextCss(KivoTextStyles.caption(), { color: 'rgba(255,255,255,0.72)' })}
              >
                {format.code}
              </span>
            )}
          </span>
        </span>
        <button
          type="button"
          className={styles.pill}
          onClick={() => void AppNav.toNamed(AppRoutes.walletTopUp)}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 700), { color: undefined })}
        >
          <KivoIcon icon={WalletGlyph.topUp} size={16} />
          {t.walletTopUp}
        </button>
      </div>
      <span style={kivoTextCss(KivoTextStyles.caption(), { color: 'rgba(255,255,255,0.8)' })}>
        {known && balance <= 0 ? t.walletBalanceEmptyHint : t.walletBalanceHint}
      </span>
    </div>
  );
}

/**
 * One tappable row of the entries block. The whole row is a single button, so title and hint
 * together form its spoken name, and the icon tile is hidden from assistive technology.
 */
function EntryRow({
  icon,
  title,
  hint,
  onTap,
}: {
  icon: KivoIconData;
  title: string;
  hint: string;
  onTap: () => void;
}) {
  // The caret comes from the language context instead of being a fixed glyph, so it can differ
  // between left-to-right and right-to-left languages.
  const { forwardCaret } = useL10nContextX();
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryTile} aria-hidden="true">
        <KivoIcon icon={icon} size={20} />
      </span>
      <span className={styles.entryTexts}>
        <span style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 14 })}>
          {title}
        </span>
        <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption())}>
          {hint}
        </span>
      </span>
      <KivoIcon icon={forwardCaret} size={16} />
    </button>
  );
}

/**
 * Five placeholder rows for the time of loading. The index serves as key because the rows are
 * constant and don't move.
 */
function ActivitySkeleton() {
  return (
    <WalletSection>
      <KivoShimmer testId="wallet-skeleton">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={styles.skeletonRow}>
            <ShimmerBlock width={36} height={36} radius={10} />
            <div className={styles.skeletonLines}>
              <ShimmerBlock width="60%" height={12} radius={6} />
              <ShimmerBlock width="35%" height={10} radius={6} />
            </div>
          </div>
        ))}
      </KivoShimmer>
    </WalletSection>
  );
}

/**
 * Picks one of four states, and the order of the tests matters. The list can be empty during a
 * load or after a failed one, so both are ruled out before an empty list is read as a wallet
 * without activity.
 */
function ActivityArea({ controller }: { controller: WalletController }) {
  const loading = useWatch(controller.loading);
  const loadError = useWatch(controller.loadError);
  const transactions = useWatch(controller.transactions);
  if (loading) return <ActivitySkeleton />;
  if (loadError !== '') {
    return (
      <WalletSection>
        <LoadErrorInline onRetry={() => controller.load()} />
      </WalletSection>
    );
  }
  // Tests the unfiltered list. With the filtered one, a filter that matches nothing would swap the
  // whole block for the explanation, and the tabs needed to change the filter would disappear with
  // it.
  if (transactions.length === 0) return <WalletHowItFills />;
  return <WalletActivity controller={controller} />;
}

/**
 * Lays out the page and watches for the end of the list. Apart from the lookup in
 * `useWalletController` it watches no controller value itself; the card and the activity area do,
 * so a new balance or page of entries redraws them and not the entry rows.
 */
export default function WalletScreen() {
  const t = useL10n();
  const controller = useWalletController();
  const scroller = useRef<HTMLDivElement>(null);

  // Depends on the controller because a change of account brings a new one. Without that, the
  // listeners would go on asking the old wallet for pages.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A scroll near the end, or a drag or wheel on a first page that fits (nothing scrolls then).
    const check = () => {
      // With a content height of 2000 and a visible height of 700, a scroll position of 1000
      // leaves exactly 300 and asks for nothing, while 1001 leaves 299 and asks. When the content
      // fits, the rest is 0 and passes at once. Nothing here limits the calls: each event inside
      // the zone calls `loadMore`, so repeats, a running load and the last page are left to the
      // controller.
      if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_END_PX) void controller.loadMore();
    };
    // Passive, since `check` doesn't cancel the event and the browser needn't wait for it before
    // scrolling.
    el.addEventListener('scroll', check, { passive: true });
    el.addEventListener('wheel', check, { passive: true });
    el.addEventListener('touchmove', check, { passive: true });
    // Removal needs the same `check` function that was added, which is why it is created once per
    // effect run. The passive option needn't be repeated, as only `capture` counts when listeners
    // are matched.
    return () => {
      el.removeEventListener('scroll', check);
      el.removeEventListener('wheel', check);
      el.removeEventListener('touchmove', check);
    };
  }, [controller]);

  // `onRefresh` hands back what `load` returns, so the scroller can follow the refresh. A failure
  // appears in the activity area, whose retry calls the same method.
  return (
    <PageScroller
      className={styles.page}
      scrollerRef={scroller}
      testId="wallet-page"
      onRefresh={() => controller.load()}
    >
      <div className={styles.band}>
        <ModuleBackBar
          title={t.paymentWallet}
          actionIcon={WalletGlyph.help}
          actionLabel={t.settingsHelpCenter}
          onAction={() => void AppNav.toHelp()}
        />
        <BalanceCard controller={controller} />
      </div>
      <div className={styles.entries}>
        <EntryRow
          icon={WalletGlyph.payInStore}
          title={t.walletPayInStore}
          hint={t.walletPayInStoreHint}
          onTap={() => void AppNav.toNamed(AppRoutes.walletPayInStore)}
        />
        <span className={styles.divider} />
        <EntryRow
          icon={WalletGlyph.referral}
          title={t.referralTitle}
          hint={t.walletInviteHint}
          onTap={() => void AppNav.toNamed(AppRoutes.walletReferral)}
        />
      </div>
      <ActivityArea controller={controller} />
    </PageScroller>
  );
}
