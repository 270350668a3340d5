// A page that has nothing to show yet but a state: its back button in a bar, and under it either
// the failed load (with retry) or what the page says when what it was opened for is not there.
// The page gives its own words, glyph and the look of its bar, so the state matches the page.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { LoadErrorPage } from './load_error_views';
import styles from './status_scaffold.module.css';

export interface StatusScaffoldProps {
  /** Retries the failed load; without it the page is the not-found page. */
  readonly onRetry?: () => Promise<void>;
  readonly glyph: KivoIconData;
  readonly glyphSize: number;
  /** A heading over the text; without it the text stands alone, in the ink. */
  readonly title?: string;
  readonly text: string;
  /** The page's bar and back button, drawn as its header draws them. */
  readonly barClassName: string | undefined;
  readonly backClassName: string | undefined;
  readonly backSize: number;
  /** The body's measures: gap and padding around the state. */
  readonly gap: number;
  readonly padding: number;
}

export function StatusScaffold(p: StatusScaffoldProps) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const body = { '--status-gap': `${p.gap}px`, '--status-padding': `${p.padding}px` } as CSSProperties;
  return (
    <div className={styles.page}>
      <div className={p.barClassName}>
        <button type="button" className={p.backClassName} aria-label={t.commonBack} onClick={() => void AppNav.back()}>
          <KivoIcon icon={backArrow} size={p.backSize} />
        </button>
      </div>
      {p.onRetry ? (
        <div className={styles.body} style={body}>
          <LoadErrorPage onRetry={p.onRetry} />
        </div>
      ) : (
        <div className={styles.body} style={body} role="status">
          <KivoIcon icon={p.glyph} size={p.glyphSize} color="var(--kivo-ink-muted)" />
          {p.title !== undefined && <h2 className={styles.title}>{p.title}</h2>}
          <p className={p.title !== undefined ? styles.detail : styles.message}>{p.text}</p>
        </div>
      )}
    </div>
  );
}
