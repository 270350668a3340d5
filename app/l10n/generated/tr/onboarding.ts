import type { OnboardingTexts } from '../keys/onboarding';

export const trOnboarding = {
  guestHaveAccount: 'Giriş yap',
  guestOrdersBody:
    'Sipariş vermek, siparişlerinizi canlı takip etmek ve tek dokunuşla yeniden sipariş vermek için giriş yapın.',
  guestOrdersTitle: 'Siparişleriniz burada',
  guestSignInBody: 'Siparişlerinizi takip edin, adreslerinizi ve favorilerinizi kaydedin, cüzdanınızı kullanın.',
  guestSignInButton: 'Giriş yap veya kaydol',
  guestSignInTitle: 'Tüm deneyim için giriş yapın',
  onbEmailHint: 'ad@ornek.com',
  onbSplashTagline: 'İhtiyacınız olan her şey, hızla kapınızda.',
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `Kameranızı beğendiğiniz herhangi bir şeye doğrultun — ${siteTitle} onu yakınınızdaki satıcılarda bulsun.`,
  pushPrimerAllow: 'Bildirimleri aç',
  pushPrimerBody:
    'Siparişiniz onaylandığında, yola çıktığında ve teslim edildiğinde haberdar olmak için bildirimleri açın.',
  pushPrimerLater: 'Şimdi değil',
  pushPrimerTitle: 'Siparişinizin nerede olduğunu bilin',
  welcomeGetStarted: 'Başlayın',
  welcomeSlide1Chip: 'ÇEK VE AL',
  welcomeSlide1Title: 'Doğrult. Çek.\nSenin olsun.',
  welcomeSlide2Body: 'Birçok mağaza için tek sepet — yakındaki satıcılar hazırlar, kuryeler hızla getirir.',
  welcomeSlide2Chip: 'HIZLI TESLİMAT',
  welcomeSlide2Title: 'Dakikalar içinde\nkapınızda.',
  welcomeSlide3Body: 'Trend ürünler, flaş fırsatlar ve yeni gelenler — sevdiklerinize göre.',
  welcomeSlide3Chip: 'SİZİN İÇİN SEÇİLDİ',
  welcomeSlide3Title: 'Zevkinize\ngöre.',
} satisfies OnboardingTexts;
