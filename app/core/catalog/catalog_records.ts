// The catalogue's record readers (products, pages of products, facets, stores). The repositories
// are registered at start-up but first answer on a shopping page, so the readers load with the
// first answer that needs them and stay out of the first screen.
export const catalogRecords = () => import('./catalog_record_set');
