import type { OnboardingTexts } from '../keys/onboarding';

export const enOnboarding = {
  guestHaveAccount: 'Sign in',
  guestOrdersBody: 'Sign in to place orders, track them live and reorder in a tap.',
  guestOrdersTitle: 'Your orders live here',
  guestSignInBody: 'Track orders, save addresses and favourites, and use your wallet.',
  guestSignInButton: 'Sign in or sign up',
  guestSignInTitle: 'Sign in for the full experience',
  onbEmailHint: 'name@example.com',
  onbSplashTagline: 'Everything you need, delivered fast.',
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `Aim your camera at anything you like — ${siteTitle} finds it from sellers near you.`,
  pushPrimerAllow: 'Turn on notifications',
  pushPrimerBody: 'Turn on notifications to hear when your order is confirmed, on its way and delivered.',
  pushPrimerLater: 'Not now',
  pushPrimerTitle: 'Know where your order is',
  welcomeGetStarted: 'Get started',
  welcomeSlide1Chip: 'SNAP TO SHOP',
  welcomeSlide1Title: "Point. Snap.\nIt's yours.",
  welcomeSlide2Body: 'One cart across many stores — nearby sellers pack it, riders bring it fast.',
  welcomeSlide2Chip: 'FAST DELIVERY',
  welcomeSlide2Title: 'At your door\nin minutes.',
  welcomeSlide3Body: 'Trending finds, flash deals and new arrivals — matched to what you love.',
  welcomeSlide3Chip: 'PICKED FOR YOU',
  welcomeSlide3Title: 'Made for\nyour taste.',
} satisfies OnboardingTexts;
