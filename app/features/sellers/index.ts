// The front door of sellers: what other features may use (store sharing).
export { shareStore } from './storefront_share';
