// The support pages, loaded with the first tap that opens one.
export const loadSupportPages = () => import('./support_pages');
