// The front door of sellers: what other features may use (the store views and store sharing).
export { shareStore } from './storefront_share';
export { SellerAvatar, SellerCoverImage, SellerVerifiedIcon } from './widgets/seller_avatar';
export { SellerCard } from './widgets/seller_card';
