// The promotion page's registration, loaded when its route first opens.
export const loadPromotionRegistrations = () => import('./promotion_registrations');
