// The loaders of the two paged pages: a collection's pages with its head, and the full list
// behind one section of a screen.
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import type { ScreenCollectionInfo, ScreenCollectionPage } from '../data/screen_collection';
import { ScreenLoadException } from '../data/screen_request_context';
import type { PagedListLoader } from './paged_list_state';

export interface CollectionSource {
  loadCollection(slug: string, chip: string | null, page: number): Promise<ScreenCollectionPage>;
}

export interface ItemsSource {
  loadItems(screen: string, sectionId: string, chip: string | null, page: number): Promise<ScreenItemsPage | null>;
}

export interface CollectionListener {
  /** Whether the page still stands; nothing is told to a closed one. */
  shown(): boolean;
  /** The head, from page 1. */
  onInfo(info: ScreenCollectionInfo): void;
  onNotFound(): void;
}

/** A 404 tells the page, every other screen failure gives no page; other errors pass. */
export function collectionLoader(source: CollectionSource, slug: string, page: CollectionListener): PagedListLoader {
  return async (n, chip) => {
    try {
      const answer = await source.loadCollection(slug, chip, n);
      if (n === 1 && page.shown()) page.onInfo(answer.collection);
      return answer.items;
    } catch (error) {
      if (!(error instanceof ScreenLoadException)) throw error;
      if (error.status === 404 && page.shown()) page.onNotFound();
      return null;
    }
  };
}

export function seeAllLoader(source: ItemsSource, screen: string, section: string): PagedListLoader {
  return (n, chip) => source.loadItems(screen, section, chip, n);
}
