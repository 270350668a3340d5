// Stands in for a page that has not been built yet, and says so in the customer's language: a
// title, a plain note and, where given, the way out. The page's code name stays out of sight
// (a data attribute, for tests and debugging).
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ReactNode } from 'react';
import styles from './placeholder_notice.module.css';

export function PlaceholderNotice({
  title,
  pageName,
  children,
}: {
  title: string;
  pageName: string;
  children?: ReactNode;
}) {
  const t = useL10n();
  return (
    <div className={styles.placeholder} data-page={pageName}>
      <h1 className={styles.name}>{title}</h1>
      <p className={styles.note}>{t.routePlaceholderNote}</p>
      {children}
    </div>
  );
}
