// The account deletion page: a skeleton while the summary loads, the failed-load page, the
// review form, the entry of the confirmation code, or the scheduled deletion with its cancel
// button. It draws the route's deletion controller and keeps nothing of its own.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { DetailShimmer } from '@app/core/widgets/detail_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { AccountDeletionController, type AccountDeletionSummary, formatDeletionDate } from '@app/features/account';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import type { KivoColorRole } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoCheckbox } from '@ui/widgets/kivo_checkbox';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoOtpInput } from '@ui/widgets/kivo_otp_input';
import { type ReactNode, useId } from 'react';
import { useAccount } from '../data/profile_account';
import { shownPhone } from '../data/profile_config';
import { profileNav } from '../data/profile_navigation';
import styles from './account_deletion_screen.module.css';

type Tone = 'neutral' | 'warning' | 'danger';

const I = {
  blockers: kivoIcon('warning-circle'),
  deletes: kivoIcon('trash'),
  keeps: kivoIcon('archive'),
  wallet: kivoIcon('wallet'),
  scheduled: kivoIcon('clock'),
} as const;

const REASON_MAX = 500;
const CODE_LENGTH = 6;
const toneIcon: Record<Tone, KivoColorRole> = { neutral: 'ink', warning: 'warning', danger: 'danger' };

export default function AccountDeletionScreen() {
  return <DeletionPage controller={Get.find(AccountDeletionController)} />;
}

function DeletionPage({ controller: c }: { controller: AccountDeletionController }) {
  const t = useL10n();
  const stage = useWatch(c.stage);
  const onBack = () => (stage === 'code' ? c.backToReview() : profileNav().back());
  return (
    <Page canvas bar={<ModuleBackBar title={t.settingsDeleteAccount} onBack={onBack} />}>
      <Body controller={c} />
    </Page>
  );
}

function Body({ controller: c }: { controller: AccountDeletionController }) {
  const loading = useWatch(c.loading);
  const summary = useWatch(c.summary);
  const stage = useWatch(c.stage);
  if (loading) return <DetailShimmer hero={false} sections={2} />;
  if (!summary) return <LoadErrorPage onRetry={() => c.load()} />;
  if (summary.pending) return <Pending controller={c} summary={summary} />;
  if (stage === 'code') return <Code controller={c} />;
  return <Review controller={c} summary={summary} />;
}

function Card({
  icon,
  title,
  tone,
  children,
}: {
  icon: KivoIconData;
  title: string;
  tone: Tone;
  children?: ReactNode;
}) {
  return (
    <section className={styles.card} data-tone={tone} aria-label={title}>
      <div className={styles.cardHead}>
        <KivoIcon icon={icon} size={20} color={kivoVar(toneIcon[tone])} />
        <h2 className={styles.cardTitle} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}>
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <div className={styles.bullet} style={kivoTextCss(KivoTextStyles.callout())}>
      <span aria-hidden="true">{'•  '}</span>
      <span className={styles.bulletText}>{text}</span>
    </div>
  );
}

function ErrorLine({ error }: { error: string }) {
  if (error === '') return null;
  return (
    <p className={styles.text} role="alert" style={kivoTextCss(KivoTextStyles.caption(), { color: kivoVar('danger') })}>
      {error}
    </p>
  );
}

function Review({
  controller: c,
  summary,
}: {
  controller: AccountDeletionController;
  summary: AccountDeletionSummary;
}) {
  const t = useL10n();
  const forfeit = useWatch(c.forfeitWallet);
  const reason = useWatch(c.reason);
  const confirmText = useWatch(c.confirmText);
  const busy = useWatch(c.busy);
  const error = useWatch(c.error);
  const reasonId = useId();
  const confirmId = useId();
  // The fields show what the controller holds, so a field and the button never disagree.
  const canSubmit = c.canSubmit;
  return (
    <div className={styles.list}>
      <p className={styles.text} style={kivoTextCss(KivoTextStyles.callout(), { color: kivoVar('inkMuted') })}>
        {summary.graceDays <= 0 ? t.accountDeleteIntroNow : t.accountDeleteIntro(summary.graceDays)}
      </p>
      {summary.blockers.length > 0 && (
        <Card icon={I.blockers} title={t.accountDeleteBlockedTitle} tone="danger">
          {summary.blockers.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, texts may repeat.
            <Bullet key={i} text={b.message} />
          ))}
        </Card>
      )}
      <Card icon={I.deletes} title={t.accountDeleteWhatGoes} tone="neutral">
        {summary.deletes.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, texts may repeat.
          <Bullet key={i} text={d} />
        ))}
      </Card>
      <Card icon={I.keeps} title={t.accountDeleteWhatStays} tone="neutral">
        {summary.keeps.map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, texts may repeat.
          <Bullet key={i} text={k} />
        ))}
      </Card>
      {summary.canDelete && (
        <>
          {summary.wallet && (
            <Card icon={I.wallet} title={t.paymentWallet} tone="warning">
              <p className={styles.text} style={kivoTextCss(KivoTextStyles.callout())}>
                <KivoTextWith text={t.accountDeleteWalletWarning} value={summary.wallet.formatted} ltr />
              </p>
              <KivoCheckbox
                checked={forfeit}
                onChanged={(checked) => {
                  c.forfeitWallet.value = checked;
                }}
                style={kivoTextCss(KivoTextStyles.callout())}
              >
                {t.accountDeleteWalletConsent}
              </KivoCheckbox>
            </Card>
          )}
          <div className={styles.field}>
            <label htmlFor={reasonId} style={kivoTextCss(KivoTextStyles.caption())}>
              {t.accountDeleteReasonLabel}
            </label>
            <textarea
              dir="auto"
              id={reasonId}
              className={styles.input}
              rows={2}
              maxLength={REASON_MAX}
              value={reason}
              onChange={(e) => {
                c.reason.value = e.currentTarget.value;
              }}
              style={kivoTextCss(KivoTextStyles.body())}
            />
            <span className={styles.counter} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
              {`${reason.length}/${REASON_MAX}`}
            </span>
          </div>
          <div className={styles.field}>
            <label htmlFor={confirmId} style={kivoTextCss(KivoTextStyles.caption())}>
              {t.accountDeleteTypeToConfirm(c.confirmWord)}
            </label>
            <input
              id={confirmId}
              className={styles.input}
              type="text"
              autoCapitalize="characters"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              value={confirmText}
              onChange={(e) => {
                c.confirmText.value = e.currentTarget.value;
              }}
              style={kivoTextCss(KivoTextStyles.body())}
            />
          </div>
          <ErrorLine error={error} />
          <KivoButton
            label={t.accountDeleteButton}
            variant="danger"
            fullWidth
            loading={busy}
            onPressed={canSubmit ? () => void c.submit() : undefined}
          />
        </>
      )}
    </div>
  );
}

function Code({ controller: c }: { controller: AccountDeletionController }) {
  const t = useL10n();
  const code = useWatch(c.code);
  const busy = useWatch(c.busy);
  const error = useWatch(c.error);
  const { user } = useAccount();
  // The number the code really went to; the account's own number only when none is known.
  const phone = c.session?.maskedPhone ?? shownPhone(user?.phone ?? '');
  return (
    <div className={styles.list}>
      <h2 className={styles.text} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 18 })}>
        {t.accountDeleteCodeTitle}
      </h2>
      <p className={styles.text} style={kivoTextCss(KivoTextStyles.callout())}>
        <KivoTextWith text={t.accountDeleteCodeBody} value={phone} ltr />
      </p>
      <KivoOtpInput
        length={CODE_LENGTH}
        autoFocus
        label={t.accountDeleteCodeTitle}
        onChanged={(digits) => {
          c.code.value = digits;
        }}
        onCompleted={(digits) => {
          c.code.value = digits;
          void c.confirmCode();
        }}
      />
      <ErrorLine error={error} />
      <KivoButton
        label={t.accountDeleteCodeButton}
        variant="danger"
        fullWidth
        loading={busy}
        onPressed={code.length === CODE_LENGTH && !busy ? () => void c.confirmCode() : undefined}
      />
    </div>
  );
}

function Pending({
  controller: c,
  summary,
}: {
  controller: AccountDeletionController;
  summary: AccountDeletionSummary;
}) {
  const t = useL10n();
  const busy = useWatch(c.busy);
  const error = useWatch(c.error);
  const date = summary.scheduledFor ? formatDeletionDate(summary.scheduledFor) : '—';
  const cancel = async () => {
    await c.cancelPending();
    if (c.error.peek() === '') KivoToast.success(t.accountDeleteCancelled);
  };
  return (
    <div className={styles.list}>
      <Card icon={I.scheduled} title={t.accountDeletePendingTitle} tone="danger">
        <p className={styles.text} style={kivoTextCss(KivoTextStyles.callout())}>
          {t.accountDeletePendingBody(date)}
        </p>
      </Card>
      <ErrorLine error={error} />
      <KivoButton
        label={t.accountDeleteCancelButton}
        variant="accent"
        fullWidth
        loading={busy}
        onPressed={busy ? undefined : () => void cancel()}
      />
    </div>
  );
}
