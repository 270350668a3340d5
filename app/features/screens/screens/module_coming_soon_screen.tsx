// The page of a module that is not open in the customer's area: a back bar with the title, and
// in the middle its icon, "<title> is on the way" and a line of explanation. Nothing to do but
// go back.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { comingSoonArgs } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { MessagePage } from '../widgets/centred_message';

const DEFAULT_ICON = kivoIcon('sparkle');

export default function ModuleComingSoonScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const args = comingSoonArgs(visit);
  const title = args?.title || t.homeComingSoon;
  return (
    <MessagePage
      barTitle={title}
      icon={args?.icon ?? DEFAULT_ICON}
      headline={t.homeModuleOnTheWay(title)}
      body={args?.body || t.homeModuleComingSoonBody}
      testId="module-coming-soon"
    />
  );
}
