// Argument objects that pages take and navigation passes through unchanged. The features that
// own these pages fill them in; navigation only needs their shape.
import type { KivoIconData } from '@ui/widgets/kivo_icon';

/** Title and module of a pushed server-driven screen page (both optional). */
export class ScreenPageArgs {
  constructor(
    readonly title?: string,
    readonly module?: string,
  ) {}
}

/** The see-all page of one section of a screen. */
export class ScreenSeeAllArgs {
  constructor(
    readonly screen: string,
    readonly section: string,
    readonly title: string | undefined = undefined,
    readonly version: number = 0,
    readonly chips: readonly unknown[] = [],
  ) {}
}

/** A link that previews an unpublished screen document. */
export class ScreenPreviewLink {
  constructor(
    readonly screenKey: string,
    readonly settings: Readonly<Record<string, string>> = {},
  ) {}
}

/** What the page of a closed module shows. */
export class ModuleComingSoonArgs {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly icon: KivoIconData,
  ) {}
}

/** A grocery aisle, when the caller already knows its name: the catalogue's own category entry. */
export { CategoryItem } from '../catalog/category_item';

/** Sort orders of the search page; the search feature owns the full list. */
export const SearchSort = { popular: 'popular' } as const;
export type SearchSort = (typeof SearchSort)[keyof typeof SearchSort] | (string & {});

/** The result of a photo search, passed to the search page untouched. */
export type VisualSearchResult = object;

/** The arguments of the search page. */
export class SearchRouteArgs {
  constructor(
    readonly sort: SearchSort | undefined = undefined,
    readonly category: string | undefined = undefined,
    readonly query: string | undefined = undefined,
    readonly snap: boolean = false,
    readonly official: boolean = false,
    readonly visualResult: VisualSearchResult | undefined = undefined,
  ) {}
}
