// The page for a route name that is not in the route table. Its one action clears the stack to
// the shell's home tab.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { ActionButton } from '@app/core/widgets/action_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './route_not_found_screen.module.css';

const glyph = kivoIcon(57800);

export function RouteNotFoundScreen() {
  const t = useL10n();
  return (
    <main className={styles.page}>
      <KivoIcon icon={glyph} size={48} color="var(--kivo-ink-muted)" />
      <h1 className={styles.title}>{t.screenNotFoundTitle}</h1>
      <p className={styles.body}>{t.routeNotFoundBody}</p>
      <ActionButton label={t.routeNotFoundHome} variant="accent" onPressed={() => AppNav.toHome()} />
    </main>
  );
}

export default RouteNotFoundScreen;
