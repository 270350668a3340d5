/** Product search, its filter sheet and photo search. */
export interface BrowsingSearchTexts {
  /** "Category" */
  readonly searchCategory: string;
  /** "Deals & delivery" */
  readonly searchDealsDelivery: string;
  /** "No filter matches that" */
  readonly searchFilterNoMatch: string;
  /** "Search across filters" */
  readonly searchFilterSearchHint: string;
  /** "Filters" */
  readonly searchFilters: string;
  /** "Filters ({count})" */
  searchFiltersCount(count: number): string;
  /** "Search grocery" */
  readonly searchHintGrocery: string;
  /** "Search products" */
  readonly searchHintProducts: string;
  /** "In stock only" */
  readonly searchInStockOnly: string;
  /** zero "No items"; one "1 item"; other "{count} items" */
  searchItemCount(count: number): string;
  /** zero "No matches"; one "1 match"; other "{count} matches" */
  searchMatchCount(count: number): string;
  /** "No products found" */
  readonly searchNoProducts: string;
  /** "No recent searches" */
  readonly searchNoRecent: string;
  /** "No results for “{query}”" */
  searchNoResultsFor(query: string): string;
  /** "No trending searches yet" */
  readonly searchNoTrending: string;
  /** "On sale" */
  readonly searchOnSale: string;
  /** "OTC" */
  readonly searchOtcBadge: string;
  /** "Brand" */
  readonly searchPharmacyBrand: string;
  /** "Over-the-counter" */
  readonly searchPharmacyOtc: string;
  /** "Prescription" */
  readonly searchPharmacyPrescription: string;
  /** "Price" */
  readonly searchPrice: string;
  /** "Lowest price in 30 days" */
  readonly searchPriceDrop: string;
  /** "Max" */
  readonly searchPriceMax: string;
  /** "Min" */
  readonly searchPriceMin: string;
  /** "Prices here run from {min} to {max}" */
  searchPriceRange(min: string, max: string): string;
  /** "Ranked by similarity" */
  readonly searchRankedBySimilarity: string;
  /** "Rating" */
  readonly searchRating: string;
  /** "{rating}+" */
  searchRatingAtLeast(rating: string): string;
  /** "Recent" */
  readonly searchRecent: string;
  /** "Reset" */
  readonly searchReset: string;
  /** zero "No results"; one "1 result"; other "{count} results" */
  searchResultCount(count: number): string;
  /** zero "No results"; one "Show 1 result"; other "Show {count} results" */
  searchShowResults(count: number): string;
  /** "Can't describe it? Point your camera at it." */
  readonly searchSnapCardBody: string;
  /** "Sort by" */
  readonly searchSortBy: string;
  /** "Newest" */
  readonly searchSortNewest: string;
  /** "Best sellers" */
  readonly searchSortPopular: string;
  /** "Lowest price" */
  readonly searchSortPrice: string;
  /** "Price: high to low" */
  readonly searchSortPriceHigh: string;
  /** "Price: low to high" */
  readonly searchSortPriceLow: string;
  /** "Top rated" */
  readonly searchSortRating: string;
  /** "Best match" */
  readonly searchSortRelevance: string;
  /** "Trending near you" */
  readonly searchTrending: string;
  /** "Visual matches" */
  readonly searchVisualMatches: string;
  /** "Search products & brands" */
  readonly shopsSearchHint: string;
  /** "Check your connection and try again, or retake the photo." */
  readonly snapAnalyzeFailedBody: string;
  /** "We couldn't analyze that photo" */
  readonly snapAnalyzeFailedTitle: string;
  /** "Analyzing your photo…" */
  readonly snapAnalyzing: string;
  /** "{label}: {value}" */
  snapAttributeLine(label: string, value: string): string;
  /** "Camera access is turned off. Allow it in Settings, or choose a photo from your gallery." */
  readonly snapCameraDenied: string;
  /** "Camera unavailable. Try choosing a photo from your gallery." */
  readonly snapCameraUnavailable: string;
  /** "Take a photo of a product or choose one from your gallery, and we'll find matching items near you." */
  readonly snapCaptureBody: string;
  /** "Find it from a photo" */
  readonly snapCaptureHeadline: string;
  /** "Choose from gallery" */
  readonly snapChooseFromGallery: string;
  /** "Detected" */
  readonly snapDetected: string;
  /** "Photo access is turned off. Allow it in Settings to choose a photo." */
  readonly snapGalleryDenied: string;
  /** "Low visual confidence — showing closest category matches" */
  readonly snapLowConfidence: string;
  /** "MAX PRICE" */
  readonly snapMaxPrice: string;
  /** "No details detected" */
  readonly snapNoDetails: string;
  /** "Take a photo or choose one from your gallery to search." */
  readonly snapNoPhotoBody: string;
  /** "No photo captured" */
  readonly snapNoPhotoTitle: string;
  /** "Couldn't read that image. Try another photo." */
  readonly snapReadFailed: string;
  /** "Refine" */
  readonly snapRefine: string;
  /** "Narrow the matches by price." */
  readonly snapRefineSubtitle: string;
  /** "Refine your search" */
  readonly snapRefineTitle: string;
  /** "Retake" */
  readonly snapRetake: string;
  /** "Search by name" */
  readonly snapSearchByName: string;
  /** "Show matches ({count})" */
  snapShowMatches(count: number): string;
  /** "Reading the brand, size and color" */
  readonly snapStepAttributes: string;
  /** "Detecting the product" */
  readonly snapStepDetect: string;
  /** "Finding matches near you" */
  readonly snapStepMatches: string;
  /** "Take a photo" */
  readonly snapTakePhoto: string;
  /** "Plain backgrounds give sharper matches" */
  readonly snapTipBackground: string;
  /** "Center the item in good light" */
  readonly snapTipCenter: string;
  /** "One product per photo works best" */
  readonly snapTipOneItem: string;
  /** "Snap to Shop" */
  readonly snapTitle: string;
  /** "Too many searches in a row. Wait a minute and try again." */
  readonly snapTooManyRequests: string;
  /** "Type what you're looking for instead." */
  readonly snapUnavailableBody: string;
  /** "Photo search isn't available" */
  readonly snapUnavailableTitle: string;
  /** "WHAT WE SAW" */
  readonly snapWhatWeSaw: string;
  /** "Your photo" */
  readonly snapYourPhoto: string;
}
