// The header row of many pages: a round back button with the arrow of the reading direction,
// a one-line title (or a view in its place) with an optional subtitle, optional trailing
// controls and an optional round action button. The light variant sits on dark or image
// backgrounds.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import styles from './module_back_bar.module.css';
import pageStyles from './page.module.css';

export interface ModuleBackBarProps {
  title: string;
  /** Drawn instead of the title text. */
  titleView?: ReactNode;
  subtitle?: string;
  /** Runs on the back button; by default the page is popped. */
  onBack?: () => void;
  backIcon?: KivoIconData;
  trailing?: ReactNode;
  actionIcon?: KivoIconData;
  actionLabel?: string;
  onAction?: () => void;
  /** For dark or image backgrounds: white foreground, translucent buttons. */
  light?: boolean;
  /** The outer spacing. */
  style?: CSSProperties;
  /** Kept above a page's scroller, which would cover the taps its buttons take below its edge. */
  raised?: boolean;
}

// On a dark band the texts are white, whatever the text styles' own colours.
const LIGHT_TITLE: CSSProperties = { color: '#FFFFFF' };
const LIGHT_SUBTITLE: CSSProperties = { color: '#FFFFFF', opacity: 0.92 };

function RoundButton({
  icon,
  label,
  size,
  onTap,
}: {
  icon: KivoIconData;
  label: string;
  size: number;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={onTap}>
      <KivoIcon icon={icon} size={size} />
    </button>
  );
}

export function ModuleBackBar({
  title,
  titleView,
  subtitle,
  onBack,
  backIcon,
  trailing,
  actionIcon,
  actionLabel,
  onAction,
  light = false,
  style,
  raised = false,
}: ModuleBackBarProps) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const lightText = light ? LIGHT_TITLE : {};
  return (
    <header
      className={raised ? `${styles.bar} ${pageStyles.raisedBar}` : styles.bar}
      data-light={light ? '' : undefined}
      style={style}
    >
      <RoundButton
        icon={backIcon ?? backArrow}
        label={t.commonBack}
        size={20}
        onTap={onBack ?? (() => AppNav.back())}
      />
      <div className={styles.texts}>
        {titleView ?? (
          <h1
            className={styles.title}
            style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 19, letterSpacing: -0.2, ...lightText })}
          >
            {title}
          </h1>
        )}
        {subtitle && (
          <p
            className={styles.subtitle}
            style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, ...(light ? LIGHT_SUBTITLE : {}) })}
          >
            {subtitle}
          </p>
        )}
      </div>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
      {actionIcon && <RoundButton icon={actionIcon} label={actionLabel ?? title} size={19} onTap={onAction} />}
    </header>
  );
}
