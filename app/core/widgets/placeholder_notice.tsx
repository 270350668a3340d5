// Stands in for a page that has not been built yet, and says so: the page's name, a plain note
// and, where given, the way out.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ReactNode } from 'react';
import styles from './placeholder_notice.module.css';

export function PlaceholderNotice({ pageName, children }: { pageName: string; children?: ReactNode }) {
  const t = useL10n();
  return (
    <div className={styles.placeholder}>
      <p className={styles.name}>{pageName}</p>
      <p className={styles.note}>{t.routePlaceholderNote}</p>
      {children}
    </div>
  );
}
