// How the profile pages move between pages: by route name (through the sign-in gate), back one
// page, or clearing the stack. Start-up points it at the app's navigator.

export interface ProfileNavigator {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): void;
  offAllNamed(name: string): Promise<unknown>;
}

const idle: ProfileNavigator = {
  toNamed: async () => null,
  back: () => {},
  offAllNamed: async () => null,
};

let current: ProfileNavigator = idle;

export function profileNav(): ProfileNavigator {
  return current;
}

/** Returns the function that restores the previous navigator. */
export function setProfileNavigator(navigator: ProfileNavigator): () => void {
  const previous = current;
  current = navigator;
  return () => {
    current = previous;
  };
}

/** The route names these pages open. */
export const ProfileRoutes = {
  auth: '/auth',
  welcome: '/welcome',
  accountSetup: '/account-setup',
  profileOrders: '/profile/orders',
  favourites: '/profile/favourites',
  coupons: '/coupons',
  prescriptions: '/pharmacy/prescriptions',
  consultations: '/pharmacy/consultations',
  labBookings: '/pharmacy/lab-bookings',
  messages: '/messages',
  addresses: '/profile/addresses',
  wallet: '/wallet',
  walletTopUp: '/wallet/top-up',
  walletReferral: '/wallet/referral',
  help: '/profile/help',
  settings: '/profile/settings',
  language: '/profile/settings/language',
  deleteAccount: '/profile/settings/delete-account',
  signInMethods: '/profile/settings/sign-in-methods',
} as const;
