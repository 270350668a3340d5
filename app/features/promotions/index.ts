// The front door of promotions: what other features may use (promotions).
export { loadPromotionRegistrations } from './promotion_loaders';
