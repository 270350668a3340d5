// The header row of many pages: a round back button with the arrow of the reading direction, a
// one-line title and optional trailing controls.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import type { CSSProperties, ReactNode } from 'react';
import styles from './module_back_bar.module.css';

export interface ModuleBackBarProps {
  title: string;
  /** Runs on the back button. */
  onBack: () => void;
  trailing?: ReactNode;
  /** For coloured backgrounds: white title. */
  light?: boolean;
  /** The outer spacing. */
  style?: CSSProperties;
}

export function ModuleBackBar({ title, onBack, trailing, light = false, style }: ModuleBackBarProps) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <header className={styles.bar} data-light={light ? '' : undefined} style={style}>
      <KivoIconButton icon={backArrow} label={t.commonBack} filled onTap={onBack} size={40} />
      <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 19 })}>
        {title}
      </h1>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
