// The section views of a screen page: the engine's defaults, and on home its own header with the
// delivery address and the bell in place of the search header.
import { HomeScreenHeader } from '@app/features/home';
import { type SectionBuilder, SectionRegistry } from '@screens/registry/section_registry';
import { defaultScreenRegistry } from '@screens/view/screen_view';

const HomeHeader: SectionBuilder = ({ section, host }) => <HomeScreenHeader section={section} host={host} />;

let homeRegistry: SectionRegistry | undefined;

export function screenRegistryFor(screenKey: string): SectionRegistry {
  if (screenKey !== 'home') return defaultScreenRegistry();
  homeRegistry ??= new SectionRegistry({ builders: [['header_search', HomeHeader]] });
  return homeRegistry;
}
