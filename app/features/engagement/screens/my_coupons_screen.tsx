// The page of "/coupons": the customer's own coupons as voucher tickets. Using one copies its code
// and keeps it for the next checkout, which fills it in; nothing is applied here.
import { formatDate } from '@app/core/i18n/date_patterns';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { copyCoupon } from '@app/core/screens/copy_coupon';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page } from '@app/core/widgets/page';
import { CouponRepository } from '@app/features/engagement/data/coupon_repository';
import { UserCouponItem } from '@app/features/engagement/data/engagement_records';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type KivoTicketFact, KivoVoucherTicket } from '@ui/widgets/kivo_voucher_ticket';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './my_coupons_screen.module.css';

const GIFT = kivoIcon('gift', 'fill');
const TICKET = kivoIcon('ticket', 'fill');
const COPY = kivoIcon('copy', 'bold');

/** Copies the code and keeps it for the next checkout; the toast says which of the two happened. */
export async function takeCoupon(coupon: UserCouponItem): Promise<void> {
  // A coupon without a code ends here silently: nothing is copied or kept and no toast appears.
  const code = coupon.code;
  if (code === undefined) return;
  // copyCoupon puts the text on the clipboard and tries to keep the coupon. Its result picks the
  // toast below: a true value means the code was also kept for checkout, a false one that it was
  // only copied. A missing expiry is passed as null.
  const kept = await copyCoupon({
    text: code,
    code,
    promotionId: 0,
    title: coupon.title,
    expiresAt: coupon.expiresAt ?? null,
  });
  // Read through l10n() because this function runs from a tap, outside rendering, where the
  // useL10n hook may not be called.
  const t = l10n();
  KivoToast.success(kept ? t.engCouponCopied(code) : t.screenCouponCopied(code));
}

/**
 * The state is tested before the source, so a referral coupon that has been used reads as used,
 * not as a referral. The referral tag therefore appears only on coupons in none of the three
 * finished states, and any other coupon gets null, meaning no tag.
 */
function statusTag(coupon: UserCouponItem) {
  const t = l10n();
  const muted = { color: kivoVar('canvas'), textColor: kivoVar('inkMuted') };
  if (coupon.state === 'used') return { label: t.engCouponUsed, ...muted };
  if (coupon.state === 'expired') return { label: t.engCouponExpired, ...muted };
  if (coupon.state === 'ended') return { label: t.engCouponEnded, ...muted };
  if (coupon.source === 'referral')
    return { label: t.engCouponReferral, color: kivoVar('accentSoft'), textColor: kivoVar('accentStrong') };
  return null;
}

/**
 * CouponCard shows the discount label as the ticket's headline when there is one, and the title
 * otherwise. The title is repeated here only in the first case, or it would stand twice on the
 * ticket. With the title "Spring" and both labels set, the line is "Spring · " and the maximum
 * discount text. With neither part, the description is used, which may itself be undefined.
 */
function detailLine(coupon: UserCouponItem): string | undefined {
  const t = l10n();
  const parts: string[] = [];
  if (coupon.discountLabel !== undefined && coupon.title !== '') parts.push(coupon.title);
  if (coupon.maxDiscountLabel !== undefined) parts.push(t.engCouponMaxDiscount(coupon.maxDiscountLabel));
  return parts.length > 0 ? parts.join(' · ') : coupon.description;
}

function CouponCard({ coupon }: { coupon: UserCouponItem }) {
  const t = useL10n();
  // This one flag drives the whole card: the colours, the expiry fact, the copy button and the tap
  // on the ticket.
  const available = coupon.isAvailable;
  const facts: KivoTicketFact[] = [];
  if (coupon.minSpendLabel !== undefined) facts.push({ label: t.screenMinSpend, value: coupon.minSpendLabel });
  // The expiry is listed only while the coupon can still be used; otherwise the status tag has to
  // say what became of it.
  if (available && coupon.expiresAt !== undefined)
    facts.push({ label: t.screenExpiresLabel, value: formatDate(coupon.expiresAt, 'yMMMd', t.localeName) });
  // When it is undefined, the ticket gets no tap handler, so a finished coupon cannot be copied
  // from this page.
  const use = available ? () => void takeCoupon(coupon) : undefined;
  return (
    <div className={styles.card} data-available={available ? '' : undefined} data-testid="coupon-card">
      <KivoVoucherTicket
        code={coupon.code ?? '—'}
        title={coupon.discountLabel ?? coupon.title}
        subtitle={detailLine(coupon)}
        leading={
          <KivoIcon
            icon={coupon.source === 'referral' ? GIFT : TICKET}
            size={24}
            color={available ? kivoVar('primary') : kivoVar('inkMuted')}
          />
        }
        facts={facts}
        tag={statusTag(coupon)}
        accentColor={available ? kivoVar('primary') : null}
        trailing={
          available ? (
            <button
              type="button"
              className={styles.use}
              aria-label={`${t.engCouponUse}, ${coupon.code}`}
              onClick={(e) => {
                // The ticket's onTap runs the same function. A click that bubbled from this button
                // to the ticket would take the coupon twice and show two toasts.
                e.stopPropagation();
                // The button is drawn only for an available coupon, so the function is set here;
                // the optional call just satisfies the type.
                use?.();
              }}
            >
              <span className={styles.useDisc}>
                <KivoIcon icon={COPY} size={15} />
              </span>
            </button>
          ) : undefined
        }
        onTap={use}
      />
    </div>
  );
}

function CouponsShimmer() {
  return (
    <KivoShimmer testId="coupons-skeleton">
      <div className={styles.list}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} width="100%" height={96} radius={12} />
        ))}
      </div>
    </KivoShimmer>
  );
}

export default function MyCouponsScreen() {
  const t = useL10n();
  // Undefined means that no load has succeeded yet, while an empty array means the customer has no
  // coupons. The body below relies on that difference.
  const [coupons, setCoupons] = useState<UserCouponItem[] | undefined>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // A ref keeps its value when React runs the effect again after its cleanup, as Strict Mode
    // does in development, so it must be set back to true here.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Serves the first load, the retry and the pull to refresh. Errors end in the catch, so callers
  // can drop the promise. The empty dependency list keeps the function's identity stable, which
  // makes the effect below load once per mount.
  const load = useCallback(async () => {
    // With no coupons held yet, clearing the flag brings the shimmer back while a retry runs.
    setFailed(false);
    try {
      const entries = await Get.find(CouponRepository).fetch();
      // The conversion sits inside the try, so a single entry that fromJson throws on fails the
      // load as a whole.
      if (shown.current) setCoupons(entries.map((e) => UserCouponItem.fromJson(e)));
    } catch {
      if (shown.current) setFailed(true);
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  let body: ReactNode;
  // Both of the first two cases need coupons to be undefined. A refresh that fails after an
  // earlier success therefore leaves the old list, or the empty message, on screen instead of the
  // error page.
  if (coupons === undefined && !failed) body = <CouponsShimmer />;
  else if (coupons === undefined)
    body = (
      <div className={styles.failed}>
        <LoadErrorPage onRetry={() => void load()} />
      </div>
    );
  else if (coupons.length === 0)
    body = (
      <div className={styles.empty}>
        <KivoIcon icon={TICKET} size={48} color={kivoVar('inkMuted')} />
        <h2 style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 17 })}>{t.engCouponsEmptyTitle}</h2>
        <p style={kivoTextCss(KivoTextStyles.caption())}>{t.engCouponsEmptyBody}</p>
      </div>
    );
  else
    body = (
      <div className={styles.list} data-testid="coupons-list">
        {coupons.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupons have no id of their own here; the order is the server's.
          <CouponCard key={i} coupon={c} />
        ))}
      </div>
    );
  return (
    <Page name="MyCouponsScreen" bar={{ title: t.engCouponsTitle }} onRefresh={load} testId="coupons-scroll">
      {body}
    </Page>
  );
}
