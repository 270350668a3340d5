/** Restaurant pages, food search and dish choices. */
export interface FoodTexts {
  /** "Add item" */
  readonly dishAddItem: string;
  /** "Invalid dish" */
  readonly dishInvalid: string;
  /** "We couldn't load this dish." */
  readonly dishLoadFailed: string;
  /** "Dish not found" */
  readonly dishNotFound: string;
  /** "Add a note for the kitchen…" */
  readonly dishNoteHint: string;
  /** "Unavailable" */
  readonly dishOptionUnavailable: string;
  /** "Pick at least {count} from {group}." */
  dishPickAtLeast(count: number, group: string): string;
  /** "Please choose a {group}." */
  dishPickRequired(group: string): string;
  /** "Choose at least {count}" */
  dishRuleAtLeastN(count: number): string;
  /** "Choose {count}" */
  dishRuleChooseN(count: number): string;
  /** "Choose 1" */
  readonly dishRuleChooseOne: string;
  /** "Choose {min} to {max}" */
  dishRuleChooseRange(min: number, max: number): string;
  /** "Choose up to {count}" */
  dishRuleUpToN(count: number): string;
  /** "Choose up to 1" */
  readonly dishRuleUpToOne: string;
  /** "This dish can't be ordered right now." */
  readonly dishUnavailableNow: string;
  /** "Add {amount} more to place your order" */
  foodAddMoreToOrder(amount: string): string;
  /** "Bestsellers" */
  readonly foodBestsellers: string;
  /** "Delivery fee" */
  readonly foodDeliveryFee: string;
  /** "Delivery time" */
  readonly foodDeliveryTime: string;
  /** "Browse menu sections" */
  readonly foodMenuIndexOpen: string;
  /** "Menu" */
  readonly foodMenuIndexTitle: string;
  /** "We couldn't load the menu." */
  readonly foodMenuLoadFailed: string;
  /** "No dishes match “{query}”" */
  foodMenuNoResults(query: string): string;
  /** "Search this menu" */
  readonly foodMenuSearchHint: string;
  /** "Min. order" */
  readonly foodMinOrder: string;
  /** "No items in this category" */
  readonly foodNoItemsInCategory: string;
  /** "{count} ratings" */
  foodRatingsCount(count: string): string;
  /** "This restaurant isn't available any more." */
  readonly foodRestaurantNotFound: string;
  /** "Restaurants" */
  readonly foodRestaurants: string;
  /** "Dishes" */
  readonly foodSearchDishes: string;
  /** "Search restaurants & dishes" */
  readonly foodSearchFieldHint: string;
  /** "Search dishes & restaurants" */
  readonly foodSearchHint: string;
  /** "Search by restaurant name or a dish on the menu" */
  readonly foodSearchIdleBody: string;
  /** "Find restaurants" */
  readonly foodSearchIdleTitle: string;
  /** "No restaurants for “{query}”" (query: the trimmed search text; the marks around it are the typographic quotation marks U+201C and U+201D) */
  foodSearchNoResults(query: string): string;
  /** "Sold out" */
  readonly foodSoldOut: string;
}
