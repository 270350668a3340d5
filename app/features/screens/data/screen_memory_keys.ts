// Preference keys of what the screens remember for the account (read by the account clearing
// before the screen services' parts have loaded).
export const dismissalsKey = 'screen_dismissed_v1';
export const couponMemoryKey = 'screen_copied_coupon_v1';
