// The page of a route whose real page has not been built yet: it says so, in the customer's language.
// The route itself (name, binding, gate, arguments) is already the real one.

import { useL10n } from '@app/core/i18n/l10n_provider';
import { activeStack } from '@app/core/navigation/active_navigator';
import { AppNav } from '@app/core/navigation/app_nav';
import { PlaceholderNotice } from '@app/core/widgets/placeholder_notice';
import { KivoButton } from '@ui/widgets/kivo_button';
import type { RoutePageProps } from './route_types';

export default function PlaceholderPage({ visit }: RoutePageProps) {
  const t = useL10n();
  const canGoBack = (activeStack()?.length ?? 0) > 1;
  return (
    <PlaceholderNotice title={t.routePlaceholderTitle} pageName={visit.route.pageName}>
      {canGoBack ? (
        <KivoButton label={t.commonBack} variant="accent" fullWidth={false} onPressed={() => AppNav.back()} />
      ) : (
        <KivoButton label={t.routeNotFoundHome} variant="accent" fullWidth={false} onPressed={() => AppNav.toHome()} />
      )}
    </PlaceholderNotice>
  );
}
