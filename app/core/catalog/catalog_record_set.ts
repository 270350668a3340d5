// What `catalogRecords()` loads.
export { ProductDetail } from './product_detail';
export { SearchFacets } from './search_facets';
export { ProductPage, pagingNumber, SearchProduct } from './search_product';
export { Seller } from './seller';
