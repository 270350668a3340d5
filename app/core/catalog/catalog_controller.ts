// Warms the category cache at start-up and keeps the lists for views.

import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { CatalogRepository } from './catalog_repository';
import type { CategoryItem } from './category_item';

const MODULES = ['grocery', 'pharmacy', 'shops', 'food'] as const;

export class CatalogController {
  /**
   * Starts true so that a view drawn before `onInit` shows loading rather than an empty list. It
   * follows `loadCategories` only; the module lists have no flag of their own.
   */
  readonly isLoading = signal(true);
  readonly categories = signal<CategoryItem[]>([]);
  readonly groceryCategories = signal<CategoryItem[]>([]);
  readonly pharmacyCategories = signal<CategoryItem[]>([]);
  readonly shopCategories = signal<CategoryItem[]>([]);
  readonly foodCategories = signal<CategoryItem[]>([]);
  readonly error = signal('');
  private readonly _repository: CatalogRepository;

  constructor() {
    this._repository = Get.find(CatalogRepository);
  }

  /**
   * Neither load is awaited, and neither can leave an unhandled rejection, because both catch
   * their own failures.
   */
  onInit(): void {
    void this.loadCategories();
    void this.loadModuleCategories();
  }

  async loadCategories(): Promise<void> {
    this.isLoading.value = true;
    this.error.value = '';
    try {
      // Assigned only after the fetch succeeds, so a failed reload sets `error` but leaves the
      // earlier categories in place.
      this.categories.value = await this._repository.fetchCategories();
    } catch (error) {
      this.error.value = String(error);
    } finally {
      this.isLoading.value = false;
    }
  }

  /** The four module lists at once; a failed one stays as it was. */
  async loadModuleCategories(): Promise<void> {
    // The keys must match the entries of MODULES, which index this object below.
    const lists = {
      grocery: this.groceryCategories,
      pharmacy: this.pharmacyCategories,
      shops: this.shopCategories,
      food: this.foodCategories,
    };
    await Promise.all(
      MODULES.map(async (module) => {
        // Caught per module, so one failure neither rejects the `Promise.all` nor hides the other
        // three lists.
        try {
          lists[module].value = await this._repository.fetchCategories({ module });
        } catch {
          // the list keeps its last value
        }
      }),
    );
  }
}
