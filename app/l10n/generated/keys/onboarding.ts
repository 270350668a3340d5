/** Splash, welcome slides, guest prompts and the push primer. */
export interface OnboardingTexts {
  /** "Sign in" */
  readonly guestHaveAccount: string;
  /** "Sign in to place orders, track them live and reorder in a tap." */
  readonly guestOrdersBody: string;
  /** "Your orders live here" */
  readonly guestOrdersTitle: string;
  /** "Track orders, save addresses and favourites, and use your wallet." */
  readonly guestSignInBody: string;
  /** "Sign in or sign up" */
  readonly guestSignInButton: string;
  /** "Sign in for the full experience" */
  readonly guestSignInTitle: string;
  /** "name@example.com" */
  readonly onbEmailHint: string;
  /** "Everything you need, delivered fast." */
  readonly onbSplashTagline: string;
  /** "Aim your camera at anything you like — {siteTitle} finds it from sellers near you." (siteTitle: the brand's site title) */
  onbWelcomeSlide1BodyApp(siteTitle: string): string;
  /** "Turn on notifications" */
  readonly pushPrimerAllow: string;
  /** "Turn on notifications to hear when your order is confirmed, on its way and delivered." */
  readonly pushPrimerBody: string;
  /** "Not now" */
  readonly pushPrimerLater: string;
  /** "Know where your order is" */
  readonly pushPrimerTitle: string;
  /** "Get started" */
  readonly welcomeGetStarted: string;
  /** "SNAP TO SHOP" */
  readonly welcomeSlide1Chip: string;
  /** "Point. Snap.\nIt's yours." */
  readonly welcomeSlide1Title: string;
  /** "One cart across many stores — nearby sellers pack it, riders bring it fast." */
  readonly welcomeSlide2Body: string;
  /** "FAST DELIVERY" */
  readonly welcomeSlide2Chip: string;
  /** "At your door\nin minutes." */
  readonly welcomeSlide2Title: string;
  /** "Trending finds, flash deals and new arrivals — matched to what you love." */
  readonly welcomeSlide3Body: string;
  /** "PICKED FOR YOU" */
  readonly welcomeSlide3Chip: string;
  /** "Made for\nyour taste." */
  readonly welcomeSlide3Title: string;
}
