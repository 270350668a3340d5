// The wallet page's activity block: the header, the three-way filter and the entries with their
// day headers; and the explanation shown while the wallet has no activity.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useWatch } from '@ui/state/use_watch';
import { kivoClock } from '@ui/time/kivo_clock';
import { kivoSuccessTextVar, kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { Fragment, type ReactNode } from 'react';
import {
  type WalletActivityFilter,
  type WalletController,
  walletActivityFilters,
} from '../controllers/wallet_controller';
import { walletDayLabel, walletEntrySubtitle } from '../models/wallet_day_label';
import type { WalletTransaction } from '../models/wallet_records';
import styles from './wallet_activity.module.css';
import { WalletGlyph } from './wallet_glyphs';

/**
 * The shared frame of the activity blocks. The heading is drawn only for a non-empty title;
 * `WalletActivity` passes none because its heading shares a line with a hint.
 */
export function WalletSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      {title && (
        <h2
          className={styles.sectionTitle}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}
        >
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

/**
 * Takes the place of the activity list, filter included, while the wallet has no entries at all. A
 * filter without matches is handled inside `WalletActivity` instead.
 */
export function WalletHowItFills() {
  const t = useL10n();
  // The order here is the numbering: the badges are the index plus one, so 1 to 3. Titles double
  // as React keys, which means the three must differ in every language.
  const steps: Array<[string, string]> = [
    [t.walletHowTopUp, t.walletHowTopUpBody],
    [t.walletHowRefunds, t.walletHowRefundsBody],
    [t.walletHowInvites, t.walletHowInvitesBody],
  ];
  // The badges are hidden from assistive technology, since the ordered list already carries the
  // sequence.
  return (
    <>
      <WalletSection title={t.walletHowTitle}>
        <ol className={styles.steps}>
          {steps.map(([title, body], i) => (
            <li key={title} className={styles.step}>
              <span className={styles.stepBadge} aria-hidden="true">
                {i + 1}
              </span>
              <span className={styles.stepTexts}>
                <span style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 14 })}>
                  {title}
                </span>
                <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption())}>
                  {body}
                </span>
              </span>
            </li>
          ))}
        </ol>
      </WalletSection>
      <p className={styles.noActivity} style={kivoTextCss(KivoTextStyles.caption())}>
        <span className={styles.rule} />
        {t.walletNoActivity}
        <span className={styles.rule} />
      </p>
    </>
  );
}

/**
 * Has no default branch, so with strict checks a filter added to the type without a label here
 * fails to compile instead of drawing an empty tab.
 */
function filterLabel(t: AppLocalizations, filter: WalletActivityFilter): string {
  switch (filter) {
    case 'all':
      return t.storeTabAll;
    case 'moneyIn':
      return t.walletFilterIn;
    case 'moneyOut':
      return t.walletFilterOut;
  }
}

function FilterTabs({ controller }: { controller: WalletController }) {
  const t = useL10n();
  const current = useWatch(controller.activityFilter);
  return (
    <div className={styles.tabs}>
      {walletActivityFilters.map((filter) => (
        <button
          key={filter}
          type="button"
          className={styles.tab}
          aria-pressed={filter === current}
          data-selected={filter === current ? '' : undefined}
          onClick={() => {
            // Writes straight to the controller. `WalletActivity` watches the filtered list and
            // redraws from there; the tap itself asks for no new page. The choice is kept in the
            // controller, so it isn't lost when this component unmounts.
            controller.activityFilter.value = filter;
          }}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), 700), {
            fontSize: 12.5,
            color: undefined,
          })}
        >
          {filterLabel(t, filter)}
        </button>
      ))}
    </div>
  );
}

/** The icon and colours of an entry's tile. */
function entryLook(entry: WalletTransaction): { icon: KivoIconData; color: string; tile: string } {
  // These types are settled before the order number is looked at, so a refund that names its order
  // keeps the refund look and doesn't turn into an order entry.
  switch (entry.type) {
    case 'top_up':
      return { icon: WalletGlyph.topUp, color: kivoVar('success'), tile: kivoVar('successSoft') };
    case 'order_refund':
      return { icon: WalletGlyph.refund, color: '#1D4ED8', tile: '#EFF4FF' };
    case 'referral':
      return { icon: WalletGlyph.referral, color: kivoVar('primary'), tile: kivoVar('accentSoft') };
  }
  // An order number is enough on its own: an entry of an unfamiliar type that belongs to an order
  // still gets the order icon.
  if (entry.type === 'order_payment' || entry.orderNumber !== undefined) {
    return { icon: WalletGlyph.order, color: kivoVar('ink'), tile: kivoVar('canvas') };
  }
  // Whatever remains is told apart only by direction, so a type this code doesn't know still gets
  // a fitting arrow and neutral colours.
  return {
    icon: entry.isCredit ? WalletGlyph.moneyIn : WalletGlyph.moneyOut,
    color: kivoVar('ink'),
    tile: kivoVar('canvas'),
  };
}

/**
 * One entry with its amount above the balance it left behind. The amount arrives as finished text
 * on the record, while the balance is formatted here through the controller, which is why the list
 * has to redraw when the currency changes.
 */
function TransactionRow({ entry, controller }: { entry: WalletTransaction; controller: WalletController }) {
  const t = useL10n();
  const look = entryLook(entry);
  // May be empty; the second line is then left out rather than kept as a blank one.
  const subtitle = walletEntrySubtitle(entry, t);
  return (
    <li className={styles.row} data-testid="wallet-entry" data-entry-id={entry.id}>
      <span className={styles.tile} style={{ background: look.tile }} aria-hidden="true">
        <KivoIcon icon={look.icon} size={18} color={look.color} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.oneLine} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600))}>
          {entry.label}
        </span>
        {subtitle !== '' && (
          <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption())}>
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.amounts}>
        <span
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), {
            color: entry.isCredit ? kivoSuccessTextVar : kivoVar('ink'),
          })}
        >
          <KivoIsolate>{entry.amountLabel}</KivoIsolate>
        </span>
        <span style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 11.5 })}>
          <KivoIsolate>{controller.money(entry.balanceAfter)}</KivoIsolate>
        </span>
      </span>
    </li>
  );
}

/**
 * Draws the filtered entries in the order the controller gives them and puts a day header wherever
 * the day label changes. It expects entries of one day to be next to each other; scattered ones
 * would repeat their header.
 */
export function WalletActivity({ controller }: { controller: WalletController }) {
  const t = useL10n();
  const entries = useWatch(controller.filteredTransactions);
  const loadingMore = useWatch(controller.loadingMore);
  // Called for its redraw alone: the rows format their balances but don't watch the currency
  // themselves.
  useWatch(controller.currencyFormat);
  // Read once per render, so that all labels are measured against the same moment, even when the
  // list is drawn around midnight.
  const now = new Date(kivoClock.now());
  // Holds the label of the entry before, and starts anew with each render as the map below does.
  // If the map were kept, its counts would go on rising, and each render would give the rows new
  // keys and mount them again.
  let previous: string | undefined;
  // Ids may repeat within a page; the n-th entry of an id keeps its key across renders.
  const seen = new Map<number, number>();
  // An empty list here means that the filter matches none of the loaded entries. The tabs stay
  // above the message, so the customer can switch back, and the footer stays below it, so a page
  // still being loaded is shown in that case too.
  return (
    <WalletSection>
      <div className={styles.header}>
        <h2 style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}>{t.walletTransactions}</h2>
        <span style={kivoTextCss(KivoTextStyles.caption())}>{t.walletBalanceAfterHint}</span>
      </div>
      <FilterTabs controller={controller} />
      {entries.length === 0 ? (
        <p className={styles.filterEmpty} style={kivoTextCss(KivoTextStyles.caption())}>
          {t.walletFilterEmpty}
        </p>
      ) : (
        <ul className={styles.list}>
          {entries.map((entry, i) => {
            const label = walletDayLabel(entry.at, now, t);
            // Labels are compared, not dates. For the labels Today, Today, Yesterday, a header
            // goes before the first and the third entry. The comparison uses the label as it came;
            // upper case is applied only for display, by the rules of the app's language.
            const header = i === 0 || label !== previous;
            previous = label;
            // Ids 7, 7, 9 give the keys 7#1, 7#2 and 9#1. Entries added at the end leave the
            // earlier keys as they are, and two entries with one id don't collide.
            const nth = (seen.get(entry.id) ?? 0) + 1;
            seen.set(entry.id, nth);
            // The fragment carries the key because an entry can produce two list items, the day
            // header and the row. Both are direct children of the list, which keeps its markup
            // valid.
            return (
              <Fragment key={`${entry.id}#${nth}`}>
                {header && (
                  <li
                    className={styles.dayHeader}
                    data-testid="wallet-day"
                    style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.micro(), 700), {
                      color: kivoVar('inkMuted'),
                    })}
                  >
                    {label.toLocaleUpperCase(t.localeName)}
                  </li>
                )}
                <TransactionRow entry={entry} controller={controller} />
              </Fragment>
            );
          })}
        </ul>
      )}
      <LoadMoreFooter loading={loadingMore} className={styles.more} role="progressbar" size={18} stroke={2} />
    </WalletSection>
  );
}
