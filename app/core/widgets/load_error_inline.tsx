// The compact view of a load that failed, for lists and sections. Its wording follows the global
// offline flag live, and its retry button shows busy only while the retry's promise runs.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { failedIcon, offlineIcon, RetryButton, type RetryCallback } from './load_error_views';
import styles from './load_error_views.module.css';
import { offlineFlag } from './offline_source';

export interface LoadErrorInlineProps {
  onRetry: RetryCallback;
  title?: string;
  /** The block's outer margin (none by default), e.g. "8px 16px". */
  margin?: CSSProperties['margin'];
}

export function LoadErrorInline({ onRetry, title, margin }: LoadErrorInlineProps) {
  const t = useL10n();
  const offline = useWatch(offlineFlag());
  return (
    <div className={styles.inline} style={margin !== undefined ? { margin } : undefined} role="alert">
      <span className={styles.inlineIcon}>
        <KivoIcon icon={offline ? offlineIcon : failedIcon} size={17} />
      </span>
      <div className={styles.inlineText}>
        <p
          className={styles.inlineTitle}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), {
            fontSize: 13.5,
            lineHeight: 1.3,
          })}
        >
          {title ?? (offline ? t.loadErrorOfflineTitle : t.loadErrorInlineTitle)}
        </p>
        <p className={styles.inlineBody} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
          {offline ? t.loadErrorInlineOfflineBody : t.loadErrorInlineFailedBody}
        </p>
      </div>
      <RetryButton onRetry={onRetry} compact />
    </div>
  );
}
