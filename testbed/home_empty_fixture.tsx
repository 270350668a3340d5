// The catalogue empty states as a page shows them: "?kind=" picks noLocation, outsideZone or
// noStores; "?dir=rtl" mirrors the page.
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { type HomeCatalogEmptyKind, HomeCatalogEmptyState } from '@app/core/widgets/home_empty_states';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect } from 'react';

const params = new URLSearchParams(location.search);

export function HomeEmptyFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const kind = (params.get('kind') ?? 'outsideZone') as HomeCatalogEmptyKind;
  return (
    <StaticL10nProvider>
      <main dir={params.get('dir') === 'rtl' ? 'rtl' : 'ltr'} style={{ inlineSize: 390 }}>
        <HomeCatalogEmptyState kind={kind} action={() => {}} addressLabel="77 Old Mill Road" />
      </main>
    </StaticL10nProvider>
  );
}
