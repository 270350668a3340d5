// Keeps a frame of its own: the bar scrolls away with the brand band.
// The page of "/wallet/referral": the customer's invite code to copy and share, the rewards and
// friends so far, a friend's code to enter while the account may still take one, and how it works.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ShareLinks, shareLinkConfig } from '@app/core/navigation/share_links';
import { ApiException } from '@app/core/network/api_exception';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { ReferralOverview, ReferralRepository } from '@app/features/engagement';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { appClipboard } from '@platform/clipboard/clipboard';
import { Get } from '@platform/locator/registry';
import { appShareSheet } from '@platform/share/share_sheet';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate, KivoTextWith, KivoTextWithTwo } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import styles from './referral_screen.module.css';

const GIFT = kivoIcon('gift', 'fill');
const COPY = kivoIcon('copy', 'bold');
const SHARE = kivoIcon('share-network', 'bold');

function fallbackCode(): string | undefined {
  const code = Get.maybeFind(AuthRepository)?.user?.referralCode?.trim();
  return code ? code : undefined;
}

function redeemError(error: unknown, t: AppLocalizations): string {
  if (error instanceof ApiException) return error.errors?.code?.[0] ?? error.message;
  return t.common2NetworkError;
}

function Stat({ value, label }: { value: string; label: string }) {
  const fit = useFitScale<HTMLSpanElement, HTMLSpanElement>();
  return (
    <div className={styles.stat}>
      <span className={styles.statValue} ref={fit.outer}>
        <span
          ref={fit.inner}
          style={{
            ...kivoTextCss(KivoTextStyles.heading(), { fontSize: 22, fontWeight: 800 }),
            display: 'inline-block',
            transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          }}
        >
          <KivoIsolate>{value}</KivoIsolate>
        </span>
      </span>
      <span className={styles.statLabel} style={kivoTextCss(KivoTextStyles.caption())}>
        {label}
      </span>
    </div>
  );
}

function Step({ n, text }: { n: number; text: ReactNode }) {
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true" style={kivoTextCss(KivoTextStyles.captionBold())}>
        {n}
      </span>
      <span style={kivoTextCss(KivoTextStyles.body())}>{text}</span>
    </li>
  );
}

export default function ReferralScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const [repo] = useState(() => ReferralRepository.maybe);
  const [overview, setOverview] = useState<ReferralOverview | undefined>();
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [field, setField] = useState(() =>
    typeof visit.arguments === 'string' ? visit.arguments : (repo?.pendingCode ?? ''),
  );
  const shown = useRef(true);
  const fieldId = useId();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!repo) return;
    setFailed(false);
    try {
      const next = ReferralOverview.fromJson(await repo.fetch());
      if (shown.current) setOverview(next);
    } catch {
      if (shown.current) setFailed(true);
    }
  }, [repo]);
  useEffect(() => {
    void load();
  }, [load]);

  const site = AppConfigController.currentSiteTitle;
  const code = overview?.code ?? fallbackCode();
  const canShare = code !== undefined && (overview === undefined || overview.enabled);

  const copy = async () => {
    if (code === undefined) return;
    try {
      await appClipboard().writeText(code);
    } catch {
      return;
    }
    KivoToast.success(t.referralCopied);
  };

  const share = async () => {
    if (code === undefined) return;
    const { base, scheme } = shareLinkConfig();
    const link = overview?.shareUrl ?? ShareLinks.referral(base, code, scheme);
    const reward = overview?.referredReward;
    const text =
      reward !== undefined
        ? t.engReferralShareWithReward(site, code, reward, link)
        : t.engReferralShareWithLink(site, code, link);
    const outcome = await appShareSheet().share({ text });
    if (outcome === 'copied' && shown.current) KivoToast.success(t.referralCopied);
  };

  const redeem = async () => {
    const typed = field.trim();
    if (typed === '' || !repo || busy) return;
    setBusy(true);
    setError(undefined);
    try {
      const next = ReferralOverview.fromJson(await repo.redeem(typed));
      if (!shown.current) return;
      setOverview(next);
      setField('');
      KivoToast.success(t.engReferralApplied);
    } catch (e) {
      if (shown.current) setError(redeemError(e, t));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const rewards = overview && (overview.referrerReward !== undefined || overview.referredReward !== undefined);
  return (
    <PageScroller className={styles.page} onRefresh={load} testId="referral-page">
      <div className={styles.band} data-brand-band>
        <ModuleBackBar title={t.referralTitle} />
        <span className={styles.badge} aria-hidden="true">
          <KivoIcon icon={GIFT} size={30} />
        </span>
        <p className={styles.headline} style={kivoTextCss(KivoTextStyles.body(), { color: 'inherit' })}>
          {overview?.referrerReward !== undefined ? (
            <KivoTextWith text={t.engReferralHeadlineReward} value={overview.referrerReward} />
          ) : (
            <KivoTextWith text={t.referralBody} value={site} />
          )}
        </p>
      </div>
      <div className={styles.body}>
        {failed && <LoadErrorInline onRetry={() => void load()} />}
        {overview && !overview.enabled && (
          <p className={styles.paused} role="status" style={kivoTextCss(KivoTextStyles.caption())}>
            {t.engReferralPaused}
          </p>
        )}
        <section className={styles.card} aria-label={t.referralYourCode}>
          <div className={styles.codeTexts}>
            <span style={kivoTextCss(KivoTextStyles.captionBold(), { color: 'var(--kivo-ink-muted)' })}>
              {t.referralYourCode}
            </span>
            {code !== undefined ? (
              <span className={styles.code} data-testid="referral-code">
                <KivoIsolate ltr>{code}</KivoIsolate>
              </span>
            ) : (
              <span style={kivoTextCss(KivoTextStyles.body())}>{t.referralNoCode}</span>
            )}
          </div>
          {code !== undefined && (
            <KivoIconButton icon={COPY} label={t.referralCopied} tinted size={48} onTap={() => void copy()} />
          )}
        </section>
        <KivoButton
          label={t.referralShareButton}
          icon={SHARE}
          fullWidth
          onPressed={canShare ? () => void share() : undefined}
        />
        {overview && (
          <div className={styles.stats}>
            <Stat value={String(overview.invited)} label={t.engReferralInvited} />
            <Stat value={String(overview.rewarded)} label={t.engReferralRewarded} />
            {overview.earnedLabel !== undefined && overview.rewarded > 0 && (
              <Stat value={overview.earnedLabel} label={t.engReferralEarned} />
            )}
          </div>
        )}
        {overview?.canRedeem ? (
          <form
            className={styles.redeem}
            onSubmit={(e) => {
              e.preventDefault();
              void redeem();
            }}
          >
            <label
              htmlFor={fieldId}
              style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 15 })}
            >
              {t.engReferralHaveCode}
            </label>
            <div className={styles.redeemRow}>
              <input
                id={fieldId}
                className={styles.input}
                style={kivoTextCss(KivoTextStyles.body())}
                dir="ltr"
                value={field}
                placeholder={t.engReferralCodeHint}
                autoCapitalize="characters"
                autoCorrect="off"
                spellCheck={false}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? `${fieldId}-error` : undefined}
                onChange={(e) => setField(e.currentTarget.value.toUpperCase())}
              />
              <KivoButton label={t.commonApply} loading={busy} onPressed={() => void redeem()} />
            </div>
            {error && (
              <span
                id={`${fieldId}-error`}
                role="alert"
                className={styles.error}
                style={kivoTextCss(KivoTextStyles.caption(), { color: 'var(--kivo-danger)' })}
              >
                {error}
              </span>
            )}
          </form>
        ) : (
          overview?.redeemedStatus !== undefined && (
            <p className={styles.redeemed} style={kivoTextCss(KivoTextStyles.caption())}>
              {overview.redeemedStatus === 'pending'
                ? t.engReferralRedeemedPending
                : overview.redeemedStatus === 'rewarded'
                  ? t.engReferralRedeemedRewarded
                  : t.engReferralRedeemedClosed}
            </p>
          )
        )}
        <h2 style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: 15 })}>
          {t.referralHowTitle}
        </h2>
        <ol className={styles.steps}>
          <Step n={1} text={t.referralStep1} />
          <Step n={2} text={t.referralStep2} />
          <Step
            n={3}
            text={
              rewards ? (
                <KivoTextWithTwo
                  text={t.engReferralStep3Rewards}
                  first={overview.referrerReward ?? t.engReferralNothing}
                  second={overview.referredReward ?? t.engReferralNothing}
                />
              ) : (
                t.engReferralStep3NoRewards
              )
            }
          />
        </ol>
        {overview?.minOrderLabel !== undefined && (
          <p className={styles.minOrder} style={kivoTextCss(KivoTextStyles.caption())}>
            <KivoTextWith text={t.engReferralMinOrder} value={overview.minOrderLabel} />
          </p>
        )}
      </div>
    </PageScroller>
  );
}
