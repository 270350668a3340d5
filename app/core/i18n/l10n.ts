// temporary English table: only the texts the network client needs until the catalogue lands.

export interface AppLocalizations {
  readonly errorRequestTimeout: string;
  readonly errorWriteTimeout: string;
  readonly errorRequestFailed: string;
  errorRequestFailedWithCode(status: number): string;
  readonly authErrorTooManyAttempts: string;
  readonly authErrorGeneric: string;
  readonly authErrorInvalidPhoneGeneric: string;
  readonly authErrorIncorrectCode: string;
  readonly authErrorCodeExpired: string;
  readonly authErrorSignInCancelled: string;
  readonly authErrorAccountExists: string;
  readonly authLinkConflict: string;
  readonly authLinkAlreadyLinked: string;
  readonly authLinkPhoneInUse: string;
  readonly authLinkEmailInUse: string;
  readonly accountDeleteReauthNeeded: string;
  readonly common2SessionExpired: string;
  readonly logoutConfirmTitle: string;
  readonly logoutConfirmBody: string;
  readonly settingsLogOut: string;
  readonly commonCancel: string;
  readonly settingsTerms: string;
  readonly settingsPrivacy: string;
  helpCannotOpen(target: string): string;
}

const english: AppLocalizations = {
  errorRequestTimeout: 'This is taking too long. Check your connection and try again.',
  errorWriteTimeout:
    "The server didn't answer in time. Check your connection. If you were placing an order or paying, check My orders before trying again.",
  errorRequestFailed: 'Request failed',
  errorRequestFailedWithCode: (status) => `Request failed (${status})`,
  authErrorTooManyAttempts: 'Too many attempts. Try again later.',
  authErrorGeneric: 'Authentication failed.',
  authErrorInvalidPhoneGeneric: 'Enter a valid phone number.',
  authErrorIncorrectCode: 'That code is incorrect. Try again.',
  authErrorCodeExpired: 'This code expired. Request a new one.',
  authErrorSignInCancelled: 'Sign-in was cancelled.',
  authErrorAccountExists: 'This account already exists with a different sign-in method.',
  authLinkConflict:
    'That sign-in method already belongs to another account with orders or money on it. Contact support to merge the two accounts.',
  authLinkAlreadyLinked: 'This sign-in method is already linked to your account.',
  authLinkPhoneInUse:
    'This phone number belongs to an account that signs in another way. Sign in with Google or Apple, then add the number under Settings → Sign-in methods.',
  authLinkEmailInUse:
    'This email belongs to an account that signs in another way. Sign in that way first (for example with your phone number), then add Google or Apple under Settings → Sign-in methods.',
  accountDeleteReauthNeeded: "Confirm it's you by signing in again.",
  common2SessionExpired: 'Your session has expired. Please sign in again.',
  logoutConfirmTitle: 'Log out?',
  logoutConfirmBody: "You'll need to sign in again to place orders.",
  settingsLogOut: 'Log out',
  commonCancel: 'Cancel',
  settingsTerms: 'Terms of service',
  settingsPrivacy: 'Privacy policy',
  helpCannotOpen: (target) => `Couldn't open ${target}.`,
};

export function l10n(): AppLocalizations {
  return english;
}
