// The dark card of a toast: a leading picture or tone icon, the texts and an optional action.
import type { ReactNode } from 'react';
import type { KivoToastTone } from '../overlay/kivo_toast';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from './kivo_icon';
import styles from './kivo_toast_card.module.css';

export interface KivoToastCardProps {
  tone: KivoToastTone;
  title?: string;
  message: string;
  icon?: KivoIconData;
  leading?: ReactNode;
  actionLabel?: string;
  /** Without it the action button is shown disabled. */
  onAction?: () => void;
}

const TONE_ICON: Partial<Record<KivoToastTone, KivoIconData>> = {
  success: kivoIcon('check-circle', 'fill'),
  error: kivoIcon('warning-circle', 'fill'),
  warning: kivoIcon('warning', 'fill'),
  info: kivoIcon('info', 'fill'),
};

const WHITE = '#FFFFFF';

export function KivoToastCard({ tone, title, message, icon, leading, actionLabel, onAction }: KivoToastCardProps) {
  const glyph = icon ?? TONE_ICON[tone];
  const lead = leading ? (
    <span className={styles.picture}>{leading}</span>
  ) : glyph ? (
    <span className={styles.disc}>
      <KivoIcon icon={glyph} size={18} />
    </span>
  ) : null;
  const titleCss = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), {
    fontSize: 14.5,
    lineHeight: 1.3,
    color: WHITE,
  });
  const messageCss = title
    ? kivoTextCss(KivoTextStyles.body(), { fontSize: 13.5, lineHeight: 1.35, color: 'rgba(255, 255, 255, 0.74)' })
    : kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), {
        fontSize: 14.5,
        lineHeight: 1.35,
        color: WHITE,
      });
  return (
    <div
      className={styles.card}
      data-tone={tone}
      data-lead={lead ? '' : undefined}
      data-action={actionLabel ? '' : undefined}
      role="status"
      aria-live="polite"
    >
      {lead}
      <div className={styles.texts}>
        {title && (
          <div className={styles.title} style={titleCss}>
            {title}
          </div>
        )}
        {message && (
          <div className={styles.message} style={messageCss}>
            {message}
          </div>
        )}
      </div>
      {actionLabel && (
        <button
          type="button"
          className={styles.action}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), {
            fontSize: 14,
            color: undefined,
          })}
          disabled={!onAction}
          onClick={(event) => {
            event.stopPropagation();
            onAction?.();
          }}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
