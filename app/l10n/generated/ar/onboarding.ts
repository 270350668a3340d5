import type { OnboardingTexts } from '../keys/onboarding';

export const arOnboarding = {
  guestHaveAccount: 'سجّل الدخول',
  guestOrdersBody: 'سجّل الدخول لتقديم الطلبات وتتبّعها مباشرةً وإعادة طلبها بنقرة.',
  guestOrdersTitle: 'طلباتك هنا',
  guestSignInBody: 'تتبّع الطلبات، واحفظ العناوين والمفضلة، واستخدم محفظتك.',
  guestSignInButton: 'سجّل الدخول أو أنشئ حسابًا',
  guestSignInTitle: 'سجّل الدخول لتجربة كاملة',
  onbEmailHint: 'name@example.com',
  onbSplashTagline: 'كل ما تحتاجه، يصلك بسرعة.',
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `وجّه الكاميرا إلى أي شيء يعجبك — يجده ${siteTitle} لك لدى البائعين القريبين منك.`,
  pushPrimerAllow: 'تفعيل الإشعارات',
  pushPrimerBody: 'فعّل الإشعارات لتعرف متى يتم تأكيد طلبك، ومتى يكون في الطريق، ومتى يصل.',
  pushPrimerLater: 'ليس الآن',
  pushPrimerTitle: 'اعرف أين طلبك',
  welcomeGetStarted: 'لنبدأ',
  welcomeSlide1Chip: 'صوّر وتسوّق',
  welcomeSlide1Title: 'وجّه. صوّر.\nإنه لك.',
  welcomeSlide2Body: 'سلة واحدة من متاجر كثيرة — يجهّزها البائعون القريبون ويوصلها المندوبون بسرعة.',
  welcomeSlide2Chip: 'توصيل سريع',
  welcomeSlide2Title: 'عند بابك\nخلال دقائق.',
  welcomeSlide3Body: 'منتجات رائجة وعروض خاطفة ووصل حديثًا — بما يناسب ذوقك.',
  welcomeSlide3Chip: 'مختارة لك',
  welcomeSlide3Title: 'صُمّم\nلذوقك.',
} satisfies OnboardingTexts;
