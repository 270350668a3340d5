// The standard view of a load that failed, as a whole page body (the compact block for lists
// and sections is `load_error_inline.tsx`). Their wording follows the global offline flag live, and their retry button shows
// busy only while the retry's promise runs.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useCallback, useEffect, useRef, useState } from 'react';
import styles from './load_error_views.module.css';
import { offlineFlag } from './offline_source';

/** Called with no argument; may return a promise, during which the button shows busy. */
export type RetryCallback = () => unknown;

export const offlineIcon = kivoIcon('wifi-slash');
export const failedIcon = kivoIcon('cloud-warning');
const retryIcon = kivoIcon('arrow-clockwise');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function useRetry(onRetry: RetryCallback): [busy: boolean, run: () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(() => {
    if (running.current) return;
    let out: unknown;
    try {
      out = onRetry();
    } catch {
      return;
    }
    if (!isThenable(out)) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (shown.current) setBusy(false);
    };
    out.then(done, done);
  }, [onRetry]);
  return [busy, run];
}

export function RetryButton({ onRetry, compact }: { onRetry: RetryCallback; compact: boolean }) {
  const t = useL10n();
  const [busy, run] = useRetry(onRetry);
  if (!compact) {
    return (
      <KivoButton
        label={t.common2TryAgain}
        icon={<KivoIcon icon={retryIcon} size={16} />}
        variant="primary"
        fullWidth={false}
        loading={busy}
        onPressed={run}
      />
    );
  }
  return (
    <button
      type="button"
      className={styles.compactRetry}
      style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 13.5, color: undefined })}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={run}
    >
      {busy ? <KivoSpinner size={16} stroke={2} /> : t.commonRetry}
    </button>
  );
}

export interface LoadErrorPageProps {
  onRetry: RetryCallback;
  /** Replaces the default title. */
  title?: string;
}

export function LoadErrorPage({ onRetry, title }: LoadErrorPageProps) {
  const t = useL10n();
  const offline = useWatch(offlineFlag());
  return (
    <div className={styles.page} role="alert">
      <span className={styles.pageIcon}>
        <KivoIcon icon={offline ? offlineIcon : failedIcon} size={28} />
      </span>
      <h2
        className={styles.pageTitle}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.heading(), 700), { fontSize: 17, lineHeight: 1.3 })}
      >
        {title ?? (offline ? t.loadErrorOfflineTitle : t.commonSomethingWentWrong)}
      </h2>
      <p
        className={styles.pageBody}
        style={kivoTextCss(KivoTextStyles.body(), { fontSize: 13.5, lineHeight: 1.45, color: kivoVar('inkMuted') })}
      >
        {offline ? t.loadErrorOfflineBody : t.loadErrorFailedBody}
      </p>
      <RetryButton onRetry={onRetry} compact={false} />
    </div>
  );
}
