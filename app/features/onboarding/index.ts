// The front door of onboarding: what other features may use (the way-in navigation and the guest's sign-in card).
export { GUEST_ORDERS_ICON, GUEST_PROFILE_ICON, GuestSignInCard } from './widgets/guest_sign_in_card';
