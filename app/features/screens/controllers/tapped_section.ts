// What the router reads of the section an action was tapped on: the module of one of its store
// cards, the name of one of its category tiles, and the see-all page of a section.
import { ScreenSeeAllArgs } from '@app/core/routes/route_arguments';
import type { StoreCardData } from '@screens/models/cards/store_card_data';
import type { ResolvedSection } from '@screens/models/resolved_section';

export type SectionLookup = (id: string) => ResolvedSection | null;

function storeCards(section: ResolvedSection | null): readonly StoreCardData[] {
  const data = section?.data;
  switch (data?.sectionType) {
    case 'store_rail':
    case 'store_list':
      return data.items;
    case 'order_again':
      return data.stores;
    default:
      return [];
  }
}

/** The module of the section's first store card with that slug and a module. */
export function storeModuleIn(section: ResolvedSection | null, slug: string): string | undefined {
  return storeCards(section).find((card) => card.slug === slug && card.module !== '')?.module;
}

/** The name of the section's first category tile with that slug and a name. */
export function categoryNameIn(section: ResolvedSection | null, slug: string): string | undefined {
  const data = section?.data;
  if (data?.sectionType !== 'category_grid') return undefined;
  return data.items.find((item) => item.slug === slug && item.name !== '')?.name;
}

function sectionTitle(section: ResolvedSection | null): string | undefined {
  const data = section?.data;
  switch (data?.sectionType) {
    case 'order_again':
    case 'product_rail':
    case 'store_list':
    case 'store_rail':
    case 'category_grid':
      return data.title ?? undefined;
    default:
      return undefined;
  }
}

/** The see-all page of section `ref`: the tapped one when it is that section, else the page's. */
export function seeAllArgs(
  screen: string,
  ref: string,
  tapped: ResolvedSection | null,
  lookup: SectionLookup | undefined,
): ScreenSeeAllArgs {
  const target = tapped?.id === ref ? tapped : (lookup?.(ref) ?? null);
  const chips = target?.data?.sectionType === 'store_list' ? target.data.chips : [];
  const version = target?.logging.version ?? tapped?.logging.version ?? 0;
  return new ScreenSeeAllArgs(screen, ref, sectionTitle(target), version, chips);
}
