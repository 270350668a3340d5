// Texts of the current language. Temporary English table with only the keys navigation, the
// shell and the load-error views use; the full localized tables replace this file.

const en = {
  navHome: 'Home',
  navOrders: 'Orders',
  navCart: 'Cart',
  navProfile: 'Profile',
  screenNotFoundTitle: "This page isn't available",
  routeNotFoundBody: 'The link may be out of date. Head back home to keep shopping.',
  routeNotFoundHome: 'Go to Home',
  common2TryAgain: 'Try again',
  commonRetry: 'Retry',
  commonSomethingWentWrong: 'Something went wrong',
  loadErrorOfflineTitle: "You're offline",
  loadErrorOfflineBody: 'Check your internet connection and try again.',
  loadErrorFailedBody: "We couldn't load this. Please try again in a moment.",
  loadErrorInlineTitle: "Couldn't load this",
  loadErrorInlineOfflineBody: 'Check your connection.',
  loadErrorInlineFailedBody: 'Please try again.',
  helpCannotOpen: (target: string) => `Couldn't open ${target}.`,
  trackingCallFailed: "Couldn't start a call to your rider.",
};

export type AppLocalizations = typeof en;

/** The texts of the current language, for code without a screen. */
export function l10n(): AppLocalizations {
  return en;
}

/** The texts of the current language, for a screen (re-renders when the language changes). */
export function useL10n(): AppLocalizations {
  return en;
}
