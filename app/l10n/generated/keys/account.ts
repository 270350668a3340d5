/** Sign-in, account set-up, account deletion and sign-in methods. */
export interface AccountTexts {
  /** "Finish these first" */
  readonly accountDeleteBlockedTitle: string;
  /** "Delete my account" */
  readonly accountDeleteButton: string;
  /** "Cancel deletion" */
  readonly accountDeleteCancelButton: string;
  /** "Deletion cancelled. Your account stays active." */
  readonly accountDeleteCancelled: string;
  /** "Enter the 6-digit code we sent to {phone}." (phone: the phone number the code went to) */
  accountDeleteCodeBody(phone: string): string;
  /** "Confirm and delete" */
  readonly accountDeleteCodeButton: string;
  /** "Confirm it's you" */
  readonly accountDeleteCodeTitle: string;
  /** "DELETE" */
  readonly accountDeleteConfirmWord: string;
  /** "Continue with deletion" */
  readonly accountDeleteContinueButton: string;
  /** "Your account is deleted {days} days after you confirm. Until then you can sign in and cancel." (days: days until the deletion) */
  accountDeleteIntro(days: number): string;
  /** "Your account is deleted shortly after you confirm." */
  readonly accountDeleteIntroNow: string;
  /** "Keep my account" */
  readonly accountDeleteKeepButton: string;
  /** "Your account will be deleted on {date}. You can still change your mind until then." (date: the deletion date, already formatted) */
  accountDeletePendingBody(date: string): string;
  /** "Deletion scheduled" */
  readonly accountDeletePendingTitle: string;
  /** "It will be deleted on {date}. Do you want to keep it?" (date: the deletion date, already formatted) */
  accountDeletePromptBody(date: string): string;
  /** "Your account is scheduled for deletion" */
  readonly accountDeletePromptTitle: string;
  /** "Why are you leaving? (optional)" */
  readonly accountDeleteReasonLabel: string;
  /** "Confirm it's you by signing in again." */
  readonly accountDeleteReauthNeeded: string;
  /** "Your account will be deleted on {date}. Sign in before then to cancel." (date: the deletion date, already formatted) */
  accountDeleteScheduledToast(date: string): string;
  /** "Type {word} to confirm" (word: the confirmation word) */
  accountDeleteTypeToConfirm(word: string): string;
  /** "I understand I lose my wallet balance" */
  readonly accountDeleteWalletConsent: string;
  /** "Your wallet still has {amount}. Deleting your account gives it up, and it can't be refunded afterwards." (amount: the balance, already formatted as money) */
  accountDeleteWalletWarning(amount: string): string;
  /** "What we delete" */
  readonly accountDeleteWhatGoes: string;
  /** "What we keep" */
  readonly accountDeleteWhatStays: string;
  /** "Email" */
  readonly accountSetupEmail: string;
  /** "Enter your name." */
  readonly accountSetupErrorName: string;
  /** "Just a few details so sellers and riders know who to deliver to." */
  readonly accountSetupSubtitle: string;
  /** "Set up your account" */
  readonly accountSetupTitle: string;
  /** "We sent you a new code." */
  readonly authCodeResent: string;
  /** "Continue with Google" */
  readonly authContinueWithGoogle: string;
  /** "This account already exists with a different sign-in method." */
  readonly authErrorAccountExists: string;
  /** "This code expired. Request a new one." */
  readonly authErrorCodeExpired: string;
  /** "Enter the 6-digit code." */
  readonly authErrorEnterOtp: string;
  /** "Authentication failed." */
  readonly authErrorGeneric: string;
  /** "That code is incorrect. Try again." */
  readonly authErrorIncorrectCode: string;
  /** "Enter a valid phone number for {country}." (country: the country's English name) */
  authErrorInvalidPhone(country: string): string;
  /** "Enter a valid phone number." */
  readonly authErrorInvalidPhoneGeneric: string;
  /** "Sign-in was cancelled." */
  readonly authErrorSignInCancelled: string;
  /** "Too many attempts. Try again later." */
  readonly authErrorTooManyAttempts: string;
  /** "This sign-in method is already linked to your account." */
  readonly authLinkAlreadyLinked: string;
  /** "That sign-in method already belongs to another account with orders or money on it. Contact support to merge the two accounts." */
  readonly authLinkConflict: string;
  /** "This email belongs to an account that signs in another way. Sign in that way first (for example with your phone number), then add Google or Apple under Settings → Sign-in methods." */
  readonly authLinkEmailInUse: string;
  /** "This phone number belongs to an account that signs in another way. Sign in with Google or Apple, then add the number under Settings → Sign-in methods." */
  readonly authLinkPhoneInUse: string;
  /** "or continue with" */
  readonly authOrContinueWith: string;
  /** "Enter the 6-digit code sent to {target}." (target: the masked number, or the fallback target) */
  authOtpPrompt(target: string): string;
  /** "your phone" */
  readonly authOtpPromptFallbackTarget: string;
  /** "Enter your phone number to continue. We'll text you a code." */
  readonly authPhonePrompt: string;
  /** "Please wait…" */
  readonly authPleaseWait: string;
  /** "Resend code" */
  readonly authResendCode: string;
  /** "Didn't get it? Resend in {time}" (time: minutes, ":" and two-digit seconds) */
  authResendIn(time: string): string;
  /** "Search country" */
  readonly authSearchCountry: string;
  /** "By continuing you agree to {siteTitle}'s Terms & Privacy Policy." (siteTitle: the brand's site title) */
  authTermsApp(siteTitle: string): string;
  /** "Verify & continue" */
  readonly authVerifyAndContinue: string;
  /** "Verify your number" */
  readonly authVerifyNumber: string;
  /** "Verifying…" */
  readonly authVerifying: string;
  /** "Welcome" */
  readonly authWelcome: string;
  /** "You'll need to sign in again to place orders." */
  readonly logoutConfirmBody: string;
  /** "Log out?" */
  readonly logoutConfirmTitle: string;
  /** "Sign-in method added." */
  readonly signInMethodAdded: string;
  /** "Google" */
  readonly signInMethodGoogle: string;
  /** "Linked" */
  readonly signInMethodLinked: string;
  /** "Phone number" */
  readonly signInMethodPhone: string;
  /** "Phone number with country code, e.g. +92 300 1234567" */
  readonly signInMethodPhoneHint: string;
  /** "Send code" */
  readonly signInMethodSendCode: string;
  /** "Verify" */
  readonly signInMethodVerify: string;
  /** "Add another way to sign in to this same account, so you never end up with two accounts." */
  readonly signInMethodsIntro: string;
  /** "Sign-in methods" */
  readonly signInMethodsTitle: string;
}
