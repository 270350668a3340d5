// The front door of engagement: what other features may use (favourites, reviews and referrals).
export { toggleFavourite } from './card_favourites';
export { FavouritesController } from './controllers/favourites_controller';
export { ReferralOverview } from './data/engagement_records';
export { ReferralRepository } from './data/referral_repository';
export { FavouriteButton } from './widgets/favourite_button';
export { productReviewSubject, ReviewsPreviewSection } from './widgets/reviews_preview_section';
