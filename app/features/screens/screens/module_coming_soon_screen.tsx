// The page of a module that is not open in the customer's area: a back bar with the title, and
// in the middle its icon, "<title> is on the way" and a line of explanation. Nothing to do but
// go back.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { comingSoonArgs } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './module_coming_soon_screen.module.css';

const DEFAULT_ICON = kivoIcon(59042);

export default function ModuleComingSoonScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const args = comingSoonArgs(visit);
  const title = args?.title || t.homeComingSoon;
  const body = args?.body || t.homeModuleComingSoonBody;
  return (
    <div className={styles.page} data-testid="module-coming-soon">
      <ModuleBackBar title={title} style={{ padding: '10px 16px 0' }} />
      <div className={styles.centre}>
        <div className={styles.disc}>
          <KivoIcon icon={args?.icon ?? DEFAULT_ICON} size={32} />
        </div>
        <h2 className={styles.headline} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 20 })}>
          {t.homeModuleOnTheWay(title)}
        </h2>
        <p className={styles.body} style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5 })}>
          {body}
        </p>
      </div>
    </div>
  );
}
