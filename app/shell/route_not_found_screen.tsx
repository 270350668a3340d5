// The page for a route name that is not in the route table. Its one action clears the stack to
// the shell's home tab.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { Page } from '@app/core/widgets/page';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './route_not_found_screen.module.css';

const glyph = kivoIcon('compass');

export function RouteNotFoundScreen() {
  const t = useL10n();
  return (
    <Page contentClassName={styles.content}>
      <main className={styles.message}>
        <KivoIcon icon={glyph} size={48} color="var(--kivo-ink-muted)" />
        <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.heading())}>
          {t.screenNotFoundTitle}
        </h1>
        <p className={styles.body} style={kivoTextCss(KivoTextStyles.body(), { color: kivoVar('inkMuted') })}>
          {t.routeNotFoundBody}
        </p>
        <KivoButton label={t.routeNotFoundHome} variant="accent" fullWidth={false} onPressed={() => AppNav.toHome()} />
      </main>
    </Page>
  );
}

export default RouteNotFoundScreen;
