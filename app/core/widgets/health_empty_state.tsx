// The empty view of the health lists: the list's icon on a blue tile, a title, a line of text
// and the one action that fills the list.
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import styles from './health_empty_state.module.css';

export interface HealthEmptyStateProps {
  readonly icon: KivoIconData;
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
  readonly actionIcon?: KivoIconData;
  readonly onAction: () => void;
}

export function HealthEmptyState({ icon, title, body, actionLabel, actionIcon, onAction }: HealthEmptyStateProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.tile}>
        <KivoIcon icon={icon} size={30} />
      </span>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.body}>{body}</p>
      <KivoButton label={actionLabel} icon={actionIcon} variant="accent" onPressed={onAction} />
    </div>
  );
}
