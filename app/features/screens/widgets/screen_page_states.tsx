// The card of the empty, not-found and invalid-preview states, and the placeholder of a screen
// that has not loaded yet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { SectionSkeleton } from '@screens/widgets/skeleton/section_skeleton';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import styles from './screen_page_states.module.css';

/**
 * The action row is left out when there are no actions, so no empty element takes part in the
 * card's layout. The actions are rendered as an array, so each element in it needs its own React
 * key.
 */
export function ScreenMessageCard({
  icon,
  title,
  body,
  actions = [],
}: {
  icon: KivoIconData;
  title: string;
  body: string;
  actions?: readonly ReactNode[];
}) {
  return (
    <div className={styles.outer}>
      <div className={styles.card}>
        <div className={styles.badge}>
          <KivoIcon icon={icon} size={28} />
        </div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.body}>{body}</p>
        {actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
      </div>
    </div>
  );
}

/**
 * Each type is also the React key of its placeholder, so a type may appear only once here.
 */
const sampleTypes = ['hero_carousel', 'category_grid', 'product_rail', 'store_rail'] as const;

/**
 * The samples carry a type and no content, so this can be drawn before anything of the screen is
 * known.
 */
export function ScreenLoadingSkeleton() {
  const t = useL10n();
  return (
    <div className={styles.skeleton} data-testid="screen-skeleton">
      {sampleTypes.map((type) => (
        <div key={type} className={styles.stub}>
          <SectionSkeleton section={{ type }} label={t.commonLoading} />
        </div>
      ))}
    </div>
  );
}
