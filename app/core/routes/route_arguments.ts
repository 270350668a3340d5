// Argument objects that pages take and navigation passes through unchanged. The features that
// own these pages fill them in; navigation only needs their shape.
import type { KivoIconData } from '@ui/widgets/kivo_icon';
import type { VisualSearchResult } from '../catalog/visual_search_result';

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

/** A link that previews an unpublished screen document from a preview endpoint. */
export class ScreenPreviewLink {
  constructor(
    readonly screen: string,
    /** Sent as "preview_token"; never part of the text form. */
    readonly token: string,
    /** Without a trailing "/". */
    readonly apiBase: string,
    /** Two lower-case letters, sent as "lang". */
    readonly language: string | null,
    /** Whether the customer's bearer token may go to `apiBase`. */
    readonly sendAuth: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: ScreenPreviewLink): boolean {
    return (
      this.screen === other.screen &&
      this.token === other.token &&
      this.apiBase === other.apiBase &&
      this.language === other.language &&
      this.sendAuth === other.sendAuth
    );
  }

  toString(): string {
    return `ScreenPreviewLink(${this.screen} @ ${this.apiBase})`;
  }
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

/** Result orders of the search page, in their order of choice. */
export const SearchSort = {
  relevance: 'relevance',
  popular: 'popular',
  price: 'price',
  priceDesc: 'priceDesc',
  rating: 'rating',
  newest: 'newest',
} as const;
export type SearchSort = (typeof SearchSort)[keyof typeof SearchSort];

const SORT_API_VALUES: Readonly<Record<SearchSort, string>> = {
  relevance: 'ai',
  popular: 'popular',
  price: 'price',
  priceDesc: 'price_desc',
  rating: 'rating',
  newest: 'new',
};

/** The value a sort is sent as ("sort" of the query). */
export function searchSortApiValue(sort: SearchSort): string {
  return SORT_API_VALUES[sort];
}

/** The result of a photo search, handed to the search page. */
export { DetectedAttribute, VisualSearchResult } from '../catalog/visual_search_result';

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
